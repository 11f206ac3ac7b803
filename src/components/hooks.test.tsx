/*
 * Runs the two effect hooks in a bare host component, without any view, and follows them through
 * rerenders and unmounting. Counting calls of the effect and of its cleanup separately shows both
 * when an effect starts and when it is undone.
 */
import { renderHook } from '@testing-library/react-native';
import type { EffectCallback } from 'react';

import { useEffectOnlyOnce, useNonInitialEffect } from './hooks';

describe('state accessors', () => {
  test('useNonInitialEffect skips the run after the first drawing and keeps later cleanups', () => {
    const cleanup = jest.fn();
    const effect = jest.fn(() => cleanup);
    const { rerender, unmount } = renderHook(({ value }: { value: number }) => useNonInitialEffect(effect, [value]), {
      initialProps: { value: 1 },
    });
    expect(effect).not.toHaveBeenCalled();
    // The dependency is equal to the last one, so React does not run the effect again even though
    // the first-run flag is already spent.
    rerender({ value: 1 });
    expect(effect).not.toHaveBeenCalled();
    rerender({ value: 2 });
    expect(effect).toHaveBeenCalledTimes(1);
    // Only the run for value 2 handed back a cleanup, hence exactly one call.
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  test('useNonInitialEffect keeps no cleanup from an effect that hands back something else', () => {
    // An async effect, as a loosely typed caller may hand in: its promise is no cleanup.
    const effect = jest.fn(async () => undefined) as unknown as EffectCallback;
    const { rerender, unmount } = renderHook(({ value }: { value: number }) => useNonInitialEffect(effect, [value]), {
      initialProps: { value: 1 },
    });
    rerender({ value: 2 });
    expect(effect).toHaveBeenCalledTimes(1);
    // React calls whatever an effect returned, so a promise passed through would throw here.
    expect(() => unmount()).not.toThrow();
  });

  test('useEffectOnlyOnce runs once and cleans up when the view goes away', () => {
    const cleanup = jest.fn();
    const effect = jest.fn(() => cleanup);
    const { rerender, unmount } = renderHook(() => useEffectOnlyOnce(effect));
    rerender({});
    expect(effect).toHaveBeenCalledTimes(1);
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
