export interface Throttled<T> {
  (value: T): void;
  /** Drops a held value and the wait, so nothing runs later (a screen that has gone). */
  cancel(): void;
}

/**
 * Calls `run` at once when it has not run in the last `waitMs`, else holds the value and runs the last held
 * one when the wait is over: at most one run per `waitMs`, and the last value handed over always runs.
 */
export function throttle<T>(run: (value: T) => void, waitMs: number): Throttled<T> {
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held: { value: T } | undefined;

  const fire = (value: T) => {
    last = Date.now();
    run(value);
  };
  const flush = () => {
    timer = undefined;
    if (!held) return;
    const { value } = held;
    held = undefined;
    fire(value);
    timer = setTimeout(flush, waitMs);
  };

  const throttled = (value: T) => {
    const since = Date.now() - last;
    if (timer === undefined && since >= waitMs) {
      fire(value);
      timer = setTimeout(flush, waitMs);
      return;
    }
    held = { value };
    timer ??= setTimeout(flush, waitMs - since);
  };
  throttled.cancel = () => {
    held = undefined;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return throttled;
}
