/*
 * Checks that accessibility state reaches both the native props and the aria-* props. The first
 * group calls the helpers directly with plain values; the second renders the shared components and
 * reads the props that end up on the drawn elements. The last group flips the shared `isWeb` flag
 * to run both branches of `activateOnEnter`, so it depends on the platform module being
 * replaceable.
 */
import { render, screen } from '@testing-library/react-native';

import * as os from '../platform/os';
import { renderWithProviders } from '../test-utils';
import { accessibilityStateProps, activateOnEnter, hiddenWhen } from './accessibility';
import { LinkButton, OutlineButton, PrimaryButton } from './buttons';
import { FontAwesome } from './iconFont';
import { ModuleIcon } from './ModuleIcon';
import { SearchHeader } from './SearchHeader';
import { H1, H2, H3, H4, H5, H6, Link } from './Text';

// Copies the real values into a plain object, so `jest.replaceProperty` can change `isWeb` later
// on; `__esModule` keeps the named imports and the `os` namespace reading from that same object.
jest.mock('../platform/os', () => ({ __esModule: true, ...jest.requireActual('../platform/os') }));

// The browser reads only the aria-* props; each state is given in both forms.
describe('states for the phones and the browser', () => {
  test.each([
    [{ disabled: true }, { 'aria-disabled': true }],
    [
      { busy: false, disabled: true },
      { 'aria-busy': false, 'aria-disabled': true },
    ],
    [{ checked: 'mixed' as const }, { 'aria-checked': 'mixed' }],
    [
      { selected: true, expanded: false },
      { 'aria-selected': true, 'aria-expanded': false },
    ],
    [{}, {}],
  ])('%j', (state, aria) => {
    // A state of false must still come out as an aria prop: `{ busy: false, disabled: true }`
    // gives `'aria-busy': false`, because the helper leaves out undefined values only. The empty
    // state gives an empty `accessibilityState` and no aria props.
    expect(accessibilityStateProps(state)).toEqual({ accessibilityState: state, ...aria });
  });

  test('hiding sets nothing while shown', () => {
    expect(hiddenWhen(false)).toEqual({});
    expect(hiddenWhen(true)).toMatchObject({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' });
  });
});

describe('shared components in the browser props', () => {
  beforeAll(() => FontAwesome.loadFont());

  test('a disabled, busy button says so', () => {
    render(
      <PrimaryButton disabled loading>
        Save
      </PrimaryButton>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
  });

  test('the outline button is a named button too', () => {
    render(<OutlineButton icon="phone">Call</OutlineButton>);
    expect(screen.getByRole('button', { name: 'Call' })).toBeTruthy();
  });

  test.each([
    [H1, 1],
    [H2, 2],
    [H3, 3],
    [H4, 4],
    [H5, 5],
    [H6, 6],
  ])('%p is a heading of level %i', (Heading, level) => {
    render(<Heading>Title</Heading>);
    expect(screen.getByRole('header', { name: 'Title' }).props['aria-level']).toBe(level);
  });

  test('a link button is one focus stop: the link text inside it is none', () => {
    render(<LinkButton onPress={() => undefined}>Reset</LinkButton>);
    const inner = screen.getByText('Reset');
    // The outer pressable takes the focus and the press, so a focusable text inside it would make
    // the keyboard stop twice for one action.
    expect(inner.props).toMatchObject({ focusable: false, accessible: false });
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('a link with a press handler is a link of its own', () => {
    render(<Link onPress={() => undefined}>Read more</Link>);
    expect(screen.getByRole('link', { name: 'Read more' }).props).toMatchObject({ focusable: true });
  });

  test('the filler tile is hidden from the browser as well', () => {
    renderWithProviders(<ModuleIcon name="empty" label="" handleClick={() => undefined} />);
    // `toJSON` gives the outermost drawn element, so the hiding has to sit on the tile's root,
    // where it covers everything inside.
    expect(screen.toJSON()).toMatchObject({ props: { 'aria-hidden': true } });
  });

  test('the tucked-away search bar is hidden and its field out of the Tab order', () => {
    const { rerender } = renderWithProviders(
      <SearchHeader show={false} onShow={() => undefined} onCancel={() => undefined} onSearch={() => undefined} />,
      { navigation: true },
    );
    // Queries afresh on each call, since the props change with the rerender; without
    // `includeHiddenElements` the field could be passed over while the bar is hidden.
    const input = () => screen.getByTestId('search-input', { includeHiddenElements: true });
    expect(input().props.focusable).toBe(false);
    rerender(<SearchHeader show onShow={() => undefined} onCancel={() => undefined} onSearch={() => undefined} />);
    expect(input().props.focusable).toBe(true);
  });
});

describe('Enter on a link in the browser', () => {
  test('follows the link on Enter only, and does nothing on the phones', () => {
    const onPress = jest.fn();
    // Works after the imports because `activateOnEnter` reads `isWeb` when it is called, not when
    // its module loads.
    const web = jest.replaceProperty(os, 'isWeb', true);
    const { onKeyDown, focusable } = activateOnEnter(onPress) as {
      onKeyDown: (event: { nativeEvent: { key: string } }) => void;
      focusable: boolean;
    };
    expect(focusable).toBe(true);
    onKeyDown({ nativeEvent: { key: 'a' } });
    onKeyDown({ nativeEvent: { key: 'Enter' } });
    // Two keys went in, but 'a' returns before the handler, which leaves one call. The events
    // carry no `preventDefault`, which the handler calls only if present.
    expect(onPress).toHaveBeenCalledTimes(1);

    web.restore();
    expect(activateOnEnter(onPress)).toEqual({});
  });
});
