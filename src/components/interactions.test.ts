import { beginInteraction, runAfterInteractions } from './interactions';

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

  test('a wait cancelled during an interaction never runs', () => {
    const task = jest.fn();
    const end = beginInteraction();
    runAfterInteractions(task).cancel();
    end();
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
