/*
 * Steps through the overlay's life with fake timers: appearing, waiting out its delay, fading and
 * being removed. Two readings are used together, whether the overlay is in the tree and how opaque
 * it is, since it stays present while it fades. Hiding is tested by drawing it visible first and
 * then redrawing with `visible` false.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ModalActivityIndicator } from './ModalActivityIndicator';

// Animations run in script here, so the opacity can be read while it changes.
jest.mock('./animation', () => ({ useNativeDriver: false }));

const OVERLAY = 'modal-activity-indicator';
// The wait for running interactions and the animation frames add a few ms to each fade.
const SETTLE_MS = 20;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const overlay = () => screen.queryByTestId(OVERLAY);
/**
 * Throws when the overlay is absent, so reading an opacity also proves that it is still drawn.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId(OVERLAY).props.style).opacity as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showing', () => {
  test('with fadeIn it fades in over 200 ms to the given opacity', () => {
    render(<ModalActivityIndicator fadeIn opacity={0.5} />);
    // Halfway through the 200 ms, the value must lie strictly between the ends, which rules out a
    // jump to 0.5.
    advance(100);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(0.5);
    advance(100 + SETTLE_MS);
    expect(opacity()).toBe(0.5);
  });

  test('without fadeIn it takes the opacity at once', () => {
    render(<ModalActivityIndicator opacity={0.5} />);
    expect(opacity()).toBe(0.5);
  });

  test('hidden at first it is absent, and shown later it is present at once', () => {
    const { rerender } = render(<ModalActivityIndicator visible={false} />);
    advance(1000);
    expect(overlay()).toBeNull();
    rerender(<ModalActivityIndicator visible />);
    expect(opacity()).toBe(1);
  });

  test.each([
    ['a label and the animation', { label: 'Sending your report' }, true, true],
    ['no label for an empty text', { label: '' }, false, true],
    ['no animation when switched off', { showLoadingAnimation: false }, false, false],
  ])('%s', (_label, props, hasLabel, hasAnimation) => {
    render(<ModalActivityIndicator {...props} />);
    const label = screen.queryByText('Sending your report');
    expect(label !== null).toBe(hasLabel);
    // Skipped for the rows without a label, where the check above already expects null.
    if (label) expect(label).toHaveStyle({ fontSize: 16, textAlign: 'center', marginBottom: 50 });
    expect(screen.UNSAFE_queryByProps({ autoPlay: true, loop: true }) !== null).toBe(hasAnimation);
  });
});

describe('hiding', () => {
  test('waits for its delay, fades out over 250 ms and is then removed', () => {
    const { rerender } = render(<ModalActivityIndicator delay={300} />);
    rerender(<ModalActivityIndicator delay={300} visible={false} />);
    // One millisecond short of the 300 ms delay, so nothing may have faded yet.
    advance(299);
    expect(opacity()).toBe(1);
    // One millisecond ends the delay and 125 reach the middle of the 250 ms fade: partly faded,
    // but still present.
    advance(1 + 125);
    expect(opacity()).toBeLessThan(1);
    expect(overlay()).not.toBeNull();
    advance(125 + SETTLE_MS);
    expect(overlay()).toBeNull();
  });

  // Hiding takes 300 ms of delay plus 250 of fade. The redraw at 100 falls in the wait, the one at
  // 400 about 100 ms into the fade.
  test.each([
    ['during the delay', 100],
    ['during the fade-out', 400],
  ])('shown again %s, it stays and returns to full opacity', (_label, after) => {
    const { rerender } = render(<ModalActivityIndicator delay={300} />);
    rerender(<ModalActivityIndicator delay={300} visible={false} />);
    advance(after);
    rerender(<ModalActivityIndicator delay={300} visible />);
    // Runs well past the 550 ms at which the abandoned hiding would have finished, so a removal
    // left pending would show up here.
    advance(1000);
    expect(opacity()).toBe(1);
  });
});
