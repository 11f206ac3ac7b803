import { useEffect, useRef } from 'react';

let nextEntryId = 1;

/**
 * While the calling view is shown, the browser's back button calls `onBack` instead of leaving the page:
 * a history entry of its own is pushed when the view mounts, and taken off again when it unmounts first.
 */
export function useBrowserBackEntry(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const entryId = nextEntryId++;
    const previousState: unknown = window.history.state;
    window.history.pushState({ ...(isObject(previousState) ? previousState : {}), backEntry: entryId }, '');
    let popped = false;
    const onPopState = () => {
      popped = true;
      window.removeEventListener('popstate', onPopState);
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      const state: unknown = window.history.state;
      if (!popped && isObject(state) && state.backEntry === entryId) window.history.back();
    };
  }, []);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
