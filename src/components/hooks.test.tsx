import { renderHook } from '@testing-library/react-native';

import { useEffectOnlyOnce, useNonInitialEffect } from './hooks';

describe('state accessors', () => {
  test('useNonInitialEffect skips the run after the first drawing and keeps later cleanups', () => {
    const cleanup = jest.fn();
    const effect = jest.fn(() => cleanup);
    const { rerender, unmount } = renderHook(({ value }: { value: number }) => useNonInitialEffect(effect, [value]), {
      initialProps: { value: 1 },
    });
    expect(effect).not.toHaveBeenCalled();
    rerender({ value: 1 });
    expect(effect).not.toHaveBeenCalled();
    rerender({ value: 2 });
    expect(effect).toHaveBeenCalledTimes(1);
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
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
