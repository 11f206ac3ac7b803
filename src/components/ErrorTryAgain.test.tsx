/*
 * Draws the error state through the shared providers and checks what a user would find: its texts,
 * its language and its button. The tables feed undefined, empty and given texts through the same
 * assertions, which pins the rule that an empty text falls back to the default just as a missing
 * one does.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithProviders } from '../test-utils';
import { ErrorTryAgain, type ErrorTryAgainProps } from './ErrorTryAgain';
import { FontAwesome } from './iconFont';

beforeAll(() => FontAwesome.loadFont());

const DEFAULT_TITLE = 'Oops, something went wrong...';
const DEFAULT_MESSAGE =
  'There may be a problem with your network connection or the server may be temporarily unavailable';

describe('texts', () => {
  test.each<[string, ErrorTryAgainProps, string, string]>([
    ['no texts give the defaults', {}, DEFAULT_TITLE, DEFAULT_MESSAGE],
    ['empty texts count as none', { errorTitle: '', errorMessage: '' }, DEFAULT_TITLE, DEFAULT_MESSAGE],
    ['given texts', { errorTitle: 'No news', errorMessage: 'Come back later' }, 'No news', 'Come back later'],
  ])('%s', (_label, props, title, message) => {
    renderWithProviders(<ErrorTryAgain {...props} />);
    expect(screen.getByText(title)).toHaveStyle({ fontFamily: 'OpenSans', color: '#333', textAlign: 'center' });
    expect(screen.getByText(message)).toHaveStyle({ fontFamily: 'OpenSans-Light', textAlign: 'center' });
  });

  test('the defaults follow the language', () => {
    // Only the button's handler is passed, so title and label must both come from the Welsh
    // translations.
    renderWithProviders(<ErrorTryAgain onTryAgainClick={jest.fn()} />, { language: 'cy' });
    expect(screen.getByText("Wps, aeth rhywbeth o'i le...")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rhowch gynnig arall arni' })).toBeTruthy();
  });
});

describe('try again button', () => {
  test('absent without a handler', () => {
    renderWithProviders(<ErrorTryAgain />);
    // queryByRole gives null for no match, where getByRole would throw before the assertion.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    [undefined, 'Try again'],
    ['', 'Try again'],
    ['Reload', 'Reload'],
  ])('label %p shows %p; a press calls the handler once with no argument', async (tryAgainLabel, shown) => {
    const onTryAgainClick = jest.fn();
    renderWithProviders(<ErrorTryAgain onTryAgainClick={onTryAgainClick} tryAgainLabel={tryAgainLabel} />);
    await userEvent.press(screen.getByRole('button', { name: shown }));
    expect(onTryAgainClick).toHaveBeenCalledTimes(1);
    // An empty argument list is itself asserted: handing onTryAgainClick straight to onPress would
    // pass the press event on and fail here.
    expect(onTryAgainClick).toHaveBeenCalledWith();
    expect(screen.UNSAFE_getByProps({ name: 'history' })).toBeTruthy();
  });
});
