/*
 * Checks when deferred tasks start, using fake timers so that idle waits pass only when a test
 * advances them. The count of open interactions and the waiting list live in the module and carry
 * over from test to test, so each test must end every interaction it begins.
 */
import { beginInteraction, IDLE_TIMEOUT_MS, runAfterInteractions } from './interactions';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work deferred until interactions end', () => {
  test('runs once the thread is idle when no interaction is open', () => {
    const task = jest.fn();
    runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('waits for every open interaction; ending one twice does not end the other', () => {
    const task = jest.fn();
    const endFirst = beginInteraction();
    const endSecond = beginInteraction();
    runAfterInteractions(task);
    endFirst();
    // If a second call counted again, the total would go from 2 to 0 here and release the task
    // while the second interaction is still open.
    endFirst();
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
    endSecond();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a wait cancelled during an interaction never runs', () => {
    const task = jest.fn();
    const end = beginInteraction();
    // The queued entry stays in the waiting list; when `end` flushes it, it sees the cancelled
    // flag and schedules nothing.
    runAfterInteractions(task).cancel();
    end();
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
  });
});

describe('where the platform has idle callbacks', () => {
  const original = globalThis.requestIdleCallback;
  afterEach(() => {
    // Put back after each test, since the replacement is global and would change the waits of
    // later tests.
    globalThis.requestIdleCallback = original;
  });

  test('a thread that is never idle still runs the task, after the longest wait', () => {
    // Grants no idle period at all: only the wait's own time limit calls back.
    globalThis.requestIdleCallback = ((callback: IdleRequestCallback, options?: IdleRequestOptions) =>
      options?.timeout === undefined
        ? 0
        : setTimeout(() => callback({ didTimeout: true, timeRemaining: () => 0 }), options.timeout)) as never;
    const task = jest.fn();
    runAfterInteractions(task);
    // With a limit of 300 ms this stops at 299; the single millisecond below then reaches the
    // limit.
    jest.advanceTimersByTime(IDLE_TIMEOUT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
