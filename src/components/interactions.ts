export interface Cancellable {
  cancel(): void;
}

/**
 * Runs `task` once the script thread is idle, that is when running interactions (screen transitions, touches
 * in progress) have finished. The one place that knows how to wait for that, so views need not care.
 */
export function runAfterInteractions(task: () => void): Cancellable {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task());
    return { cancel: () => cancelIdleCallback(id) };
  }
  // Some browsers have no idle callbacks: the next turn of the event loop is the nearest equivalent.
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

/** Waits for running interactions, then `delay` ms, then runs `task`; cancelling stops both waits. */
export function runAfterInteractionsAndDelay(task: () => void, delay: number): Cancellable {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = runAfterInteractions(() => {
    timer = setTimeout(task, delay);
  });
  return {
    cancel: () => {
      wait.cancel();
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
