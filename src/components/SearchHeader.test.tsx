import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test-utils';
import { SearchHeader } from './SearchHeader';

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
    act(() => jest.advanceTimersByTime(1000));
    expect(onSearch).not.toHaveBeenCalled();
  });
});
