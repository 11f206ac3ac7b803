import { useEffect, useRef, useState, type DependencyList, type EffectCallback } from 'react';

import { coolDownBrowser, warmUpBrowser } from '../platform/browser';
import { isSimulator, isWeb } from '../platform/os';

/** An effect that skips the run after the first drawing. */
export function useNonInitialEffect(effect: EffectCallback, deps: DependencyList): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Only a function is a cleanup: an async effect hands back a promise, which React would call on unmount.
    const cleanup: unknown = effect();
    return typeof cleanup === 'function' ? (cleanup as () => void) : undefined;
    // The caller's list decides when the effect runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** Runs once after the first drawing; its cleanup runs when the view goes away. */
export function useEffectOnlyOnce(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

/** False until the device has answered whether it is an emulator or simulator; then its answer. */
export function useIsSimulator(): boolean {
  const [simulator, setSimulator] = useState(false);
  useEffect(() => {
    let live = true;
    void isSimulator().then(
      (answer) => live && setSimulator(answer),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return simulator;
}

/** Warms the in-app browser up while the calling screen is shown; failures are ignored. */
export function useWarmUpWebBrowser(): void {
  useEffect(() => {
    void warmUpBrowser().catch(() => undefined);
    return () => {
      void coolDownBrowser().catch(() => undefined);
    };
  }, []);
}

/**
 * In the browser, Escape calls `onEscape` while the calling view is shown, unless an alert stands over it
 * (the alert answers Escape first). The phones have no such key: their back key goes through the navigator.
 */
export function useEscapeKey(onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!isWeb || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[role="alertdialog"]')) return;
      event.preventDefault();
      latest.current();
    };
    // Caught on the way down: the toolkit's text inputs stop their key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
