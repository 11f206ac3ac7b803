interface Cancellable {
  cancel(): void;
}

// The toolkit's own interaction bookkeeping is gone (its manager is a stub that counts nothing), so the
// app's own animations that deferred work must wait for register here.
let openInteractions = 0;
let waiting: (() => void)[] = [];

/**
 * Marks the start of an interaction, such as an animation that work deferred until interactions end
 * must wait for. Call the answer once it has ended; later calls do nothing.
 */
export function beginInteraction(): () => void {
  openInteractions += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    openInteractions -= 1;
    if (openInteractions > 0) return;
    const ready = waiting;
    waiting = [];
    ready.forEach((schedule) => schedule());
  };
}

/**
 * The longest wait for an idle period. A browser owes none: Chromium withholds them for seconds after
 * some input or network events, and a screen's request (a press of "Try again" among them) then waited
 * with nothing to show for it.
 */
export const IDLE_TIMEOUT_MS = 300;

function whenIdle(task: () => void): Cancellable {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return { cancel: () => cancelIdleCallback(id) };
  }
  // Some browsers have no idle callbacks: the next turn of the event loop is the nearest equivalent.
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * Runs `task` once running interactions (screen transitions, touches in progress, the app's own registered
 * animations) have finished and the script thread is idle. The one place that knows how to wait for that,
 * so views need not care.
 */
export function runAfterInteractions(task: () => void): Cancellable {
  let cancelled = false;
  let idle: Cancellable | undefined;
  const schedule = () => {
    if (!cancelled) idle = whenIdle(task);
  };
  if (openInteractions > 0) waiting.push(schedule);
  else schedule();
  return {
    cancel: () => {
      cancelled = true;
      idle?.cancel();
    },
  };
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
