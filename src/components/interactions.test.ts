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
    endFirst();
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
    endSecond();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a thread that is never idle still runs the task, after the longest wait', () => {
    // A browser that draws every frame on a busy device: idle callbacks come only at their time-out.
    const neverIdle = (callback: () => void, options?: { timeout?: number }) =>
      options?.timeout === undefined ? 0 : Number(setTimeout(callback, options.timeout));
    const originals = { request: globalThis.requestIdleCallback, cancel: globalThis.cancelIdleCallback };
    globalThis.requestIdleCallback = neverIdle as typeof requestIdleCallback;
    globalThis.cancelIdleCallback = (id: number) => clearTimeout(id);
    try {
      const task = jest.fn();
      runAfterInteractions(task);
      jest.advanceTimersByTime(IDLE_TIMEOUT_MS - 1);
      expect(task).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.requestIdleCallback = originals.request;
      globalThis.cancelIdleCallback = originals.cancel;
    }
  });

  test('a wait cancelled during an interaction never runs', () => {
    const task = jest.fn();
    const end = beginInteraction();
    runAfterInteractions(task).cancel();
    end();
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
