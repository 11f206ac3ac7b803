/*
 * Runs the search bar on a fake clock, so that its waits can be checked to the millisecond. The
 * tests change the text or the `show` prop, advance the clock inside `act`, then look at
 * callbacks: `onSearch` for the debounce, and functions handed to `runAfterInteractions` for what
 * the bar's animations hold back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test-utils';
import { runAfterInteractions } from './interactions';
import { SearchHeader, type SearchHeaderProps } from './SearchHeader';

// Animations run in script here, so the bar's runs take their real time.
jest.mock('./animation', () => ({ useNativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(onSearch: (text: string) => void) {
  return renderWithProviders(<SearchHeader show onShow={jest.fn()} onCancel={jest.fn()} onSearch={onSearch} />, {
    navigation: true,
  });
}

describe('SearchHeader', () => {
  test('three letters typed in quick succession are searched once, 750 ms after the last', () => {
    const onSearch = jest.fn();
    draw(onSearch);
    const input = screen.getByTestId('search-input');
    // The changes fall at 0, 300 and 600 ms and the loop ends at 900, so 300 of the last change's
    // 750 ms are already spent. Each gap is shorter than the debounce, so a new change replaces
    // the waiting timer.
    for (const text of ['b', 'bi', 'bin']) {
      fireEvent.changeText(input, text);
      act(() => jest.advanceTimersByTime(300));
    }
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(449));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith('bin');
  });

  test('a search still waiting is dropped when the view goes away', () => {
    const onSearch = jest.fn();
    const view = draw(onSearch);
    fireEvent.changeText(screen.getByTestId('search-input'), 'bin');
    view.unmount();
    // Past the 750 ms debounce: a timer that outlived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onSearch).not.toHaveBeenCalled();
  });

  test('work deferred until interactions end waits for the bar to finish hiding, not for it to show', () => {
    const props: SearchHeaderProps = { show: false, onShow: jest.fn(), onCancel: jest.fn(), onSearch: jest.fn() };
    const view = renderWithProviders(<SearchHeader {...props} />, { navigation: true });
    const atMount = jest.fn();
    runAfterInteractions(atMount);
    act(() => jest.advanceTimersByTime(20));
    expect(atMount).toHaveBeenCalled();

    view.rerender(<SearchHeader {...props} show />);
    const whileShowing = jest.fn();
    runAfterInteractions(whileShowing);
    act(() => jest.advanceTimersByTime(20));
    expect(whileShowing).toHaveBeenCalled();

    // Long enough for the 300 ms showing run to end. The hiding run then takes 150 ms, so the
    // callback still waits at 100 and has run by 300.
    act(() => jest.advanceTimersByTime(400));
    view.rerender(<SearchHeader {...props} />);
    const afterHiding = jest.fn();
    runAfterInteractions(afterHiding);
    act(() => jest.advanceTimersByTime(100));
    expect(afterHiding).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(afterHiding).toHaveBeenCalledTimes(1);
  });
});
