/*
 * Drives a screen through focus, start delay and loading changes, and watches when its content and
 * its loading overlay appear and go. Time is faked: a test moves the clock with advance and then
 * looks at the tree, so each step must come in the order the user would cause it. Most cases
 * render inside a navigation container because the overlay depends on the screen gaining focus.
 * The delay rule and the escape gesture have their own groups.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../test-utils';
import { LEGACY_ANDROID_DELAY_MS, Screen, startDelayFor, type ScreenProps } from './Screen';

// Animations run in script here, so the overlay's opacity can be read while it changes.
jest.mock('./animation', () => ({ useNativeDriver: false }));

/**
 * Both values repeat ones in ModalActivityIndicator, its default test ID and its fade-out time,
 * and must change with them.
 */
const OVERLAY = 'modal-activity-indicator';
const FADE_OUT_MS = 250;
// The wait for running interactions and the animation frames add a few ms to the fade itself.
const SETTLE_MS = 20;

// A screen beneath another is hidden from accessibility queries; these look at it all the same.
const hidden = { includeHiddenElements: true };
/**
 * These are functions so that each check looks at the current tree, not at an element found
 * earlier.
 */
const overlay = () => screen.queryByTestId(OVERLAY, hidden);
const content = () => screen.queryByText('Content', hidden);
/** The screen's own view: the first drawn view around the overlay. */
function screenView() {
  // Components have a function or object as their type and drawn views a string, so the climb
  // passes over the components between the overlay and the view that holds it.
  let node = screen.getByTestId(OVERLAY, hidden).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}
/**
 * Timers that fire here set state; act makes React apply those updates before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function TestScreen(props: Omit<ScreenProps, 'children'>) {
  return (
    <Screen {...props}>
      <Text>Content</Text>
    </Screen>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('focus', () => {
  test('the overlay stays until the screen first gains focus, and does not come back on a later focus', () => {
    const Cover = () => <Text>Cover</Text>;
    const Next = () => <Text>Next</Text>;
    const { navigationRef } = renderWithProviders(<Text>Start</Text>, {
      navigation: { screens: { Wrapped: () => <TestScreen />, Cover, Next } },
    });
    // Mounted beneath another screen: drawn but never focused.
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Wrapped' }, { name: 'Cover' }] }));
    // Four times the length of the fade-out, so an overlay still present is being held and not
    // merely slow to go.
    advance(1000);
    expect(overlay()).not.toBeNull();
    expect(content()).not.toBeNull();

    act(() => navigationRef.goBack());
    // The fade starts at focus: after 125 ms it is still running, and the second half plus the
    // settling time completes it.
    advance(FADE_OUT_MS / 2);
    expect(overlay()).not.toBeNull();
    advance(FADE_OUT_MS / 2 + SETTLE_MS);
    expect(overlay()).toBeNull();

    act(() => navigationRef.navigate('Next'));
    act(() => navigationRef.goBack());
    // No time is advanced after coming back, so even a brief return of the overlay would be
    // caught.
    expect(overlay()).toBeNull();
  });

  test('without showLoading and isLoading the overlay never shows and the content is drawn at once', () => {
    renderWithProviders(<TestScreen showLoading={false} />, { navigation: true });
    expect(overlay()).toBeNull();
    expect(content()).not.toBeNull();
  });
});

describe('start delay', () => {
  test('delay 500 draws the content 500 ms after running interactions and keeps the overlay until then', () => {
    renderWithProviders(<TestScreen delay={500} />, { navigation: true });
    expect(content()).toBeNull();
    // Stops one millisecond short to pin the moment the content appears. The overlay's fade-out
    // follows the content, hence the further wait below.
    advance(499);
    expect(content()).toBeNull();
    expect(overlay()).not.toBeNull();
    advance(1);
    expect(content()).not.toBeNull();
    advance(FADE_OUT_MS + SETTLE_MS);
    expect(overlay()).toBeNull();
  });

  test('delay 0 draws the content at once', () => {
    renderWithProviders(<TestScreen delay={0} />, { navigation: true });
    expect(content()).not.toBeNull();
  });

  test('taking the delay away before it ran out draws the content at once; it stays drawn', () => {
    const { rerender } = renderWithProviders(<TestScreen delay={5000} />, { navigation: true });
    expect(content()).toBeNull();
    rerender(<TestScreen delay={0} />);
    expect(content()).not.toBeNull();
    // Content once drawn is not withdrawn, even when a new delay of 5000 arrives; unmounting it
    // would lose the state of whatever it holds.
    rerender(<TestScreen delay={5000} />);
    expect(content()).not.toBeNull();
  });

  // On legacy Android the fixed 250 replaces the caller's delay and is neither added to it nor
  // compared with it: 1000 still gives 250. Elsewhere the flag has no effect and the caller's
  // delay applies, or 0 without one.
  test.each<[string, Pick<ScreenProps, 'delay' | 'enableLegacyAndroidDelay'>, boolean, number]>([
    [
      'legacy Android with the legacy delay, even with delay 1000',
      { enableLegacyAndroidDelay: true, delay: 1000 },
      true,
      250,
    ],
    ['legacy Android with the legacy delay only', { enableLegacyAndroidDelay: true }, true, 250],
    ['Android 10 or iOS with the legacy delay', { enableLegacyAndroidDelay: true, delay: 1000 }, false, 1000],
    ['Android 10 or iOS, legacy delay and no delay', { enableLegacyAndroidDelay: true }, false, 0],
    ['legacy Android without the legacy delay', { delay: 300 }, true, 300],
    ['no delay', {}, false, 0],
  ])('%s', (_label, props, legacy, expected) => {
    expect(startDelayFor(props, legacy)).toBe(expected);
    expect(LEGACY_ANDROID_DELAY_MS).toBe(250);
  });
});

describe('isLoading', () => {
  test('set, cleared and set again within the fade-out keeps the overlay', () => {
    const { rerender } = renderWithProviders(<TestScreen isLoading />, { navigation: true });
    advance(1000);
    expect(overlay()).not.toBeNull();

    rerender(<TestScreen isLoading={false} />);
    advance(FADE_OUT_MS / 2);
    // An opacity strictly between 0 and 1 proves that the fade was under way when loading resumes,
    // which is the case at stake: the interrupted fade must not remove the overlay when its time
    // would have run out.
    const midFade = StyleSheet.flatten(screen.getByTestId(OVERLAY).props.style).opacity;
    expect(midFade).toBeGreaterThan(0);
    expect(midFade).toBeLessThan(1);
    rerender(<TestScreen isLoading />);
    advance(1000);
    expect(screen.getByTestId(OVERLAY)).toHaveStyle({ opacity: 1 });

    rerender(<TestScreen isLoading={false} />);
    advance(FADE_OUT_MS + SETTLE_MS);
    expect(overlay()).toBeNull();
  });

  test('the overlay settings reach the overlay', () => {
    renderWithProviders(
      <TestScreen
        isLoading
        modalActivityIndicatorOpacity={0.5}
        modalActivityIndicatorShowLoadingAnimation={false}
        isModalScreen
        style={{ paddingTop: 8 }}
      />,
      { navigation: true },
    );
    expect(screen.getByTestId(OVERLAY)).toHaveStyle({ opacity: 0.5 });
    // With the loading animation switched off, no element set to play by itself may be left in the
    // tree.
    expect(screen.UNSAFE_queryByProps({ autoPlay: true })).toBeNull();
    expect(screenView()).toHaveStyle({
      flex: 1,
      backgroundColor: '#fff',
      marginTop: 0,
      paddingTop: 8,
    });
  });
});

describe('accessibility escape gesture', () => {
  test.each([
    [true, 'Start'],
    [false, 'Content'],
  ])('enabled %p leaves %s showing', (enabled, shown) => {
    const { navigationRef } = renderWithProviders(<Text>Start</Text>, {
      navigation: {
        screens: { Wrapped: () => <TestScreen enableAccessibilityGestures={enabled} showLoading={false} /> },
      },
    });
    act(() => navigationRef.navigate('Wrapped'));
    // Goes up a fixed two levels from the text, so another element wrapped around the content
    // would make this miss the handler. The optional call lets the disabled case run without one.
    const wrapper = screen.getByText('Content').parent?.parent;
    act(() => wrapper?.props.onAccessibilityEscape?.());
    // The starting screen's route is named 'Test' although it shows the text Start, so going back
    // is recognised by that route name.
    expect(navigationRef.getCurrentRoute()?.name).toBe(shown === 'Start' ? 'Test' : 'Wrapped');
  });
});
