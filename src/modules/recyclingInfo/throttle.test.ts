/*
 * Runs the throttle on a fake clock set to 0, so the waits pass without real time.
 */
import { throttle } from './throttle';

describe('throttle', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test('runs the first value at once and the last held one when the wait is over', () => {
    const run = jest.fn();
    const search = throttle(run, 1000);
    search('a');
    search('ab');
    search('abc');
    expect(run.mock.calls).toEqual([['a']]);
    // At 1000 ms the held value is 'abc': it took the place of 'ab', so that one never runs.
    jest.advanceTimersByTime(1000);
    expect(run.mock.calls).toEqual([['a'], ['abc']]);
  });

  test('cancel drops the held value and leaves no timer behind', () => {
    const run = jest.fn();
    const search = throttle(run, 1000);
    search('a');
    search('ab');
    search.cancel();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(run.mock.calls).toEqual([['a']]);
  });
});
