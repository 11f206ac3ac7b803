/*
 * Uses fake timers to check that the promise is still pending at 999 ms and resolved at 1000.
 */
import { sleep } from './sleep';

test('sleep completes after the given time', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  void sleep(1000).then(done);
  await jest.advanceTimersByTimeAsync(999);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toHaveBeenCalled();
  jest.useRealTimers();
});
