/*
 * Checks the welcome splash: how many photos it uses, how its button is labelled, and when its
 * photos move. The animation is replaced by an object with three mock functions, so the tests
 * count starts and stops instead of measuring pixels. The reduce-motion listener is captured when
 * the splash subscribes, which lets a test change the setting while the splash is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { renderWithProviders } from '../../test-utils';
import { Splash, splashPhotoCount, startButtonLabel } from './Splash';

type ReduceMotionListener = (enabled: boolean) => void;

/** The combined photo animation, observed through what the splash asks of it. */
const combined = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
/**
 * Filled when the splash subscribes in an effect, so it can be called only after a render.
 */
let reduceMotionListener: ReduceMotionListener | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  // The splash wraps its zoom and fade loops in `Animated.parallel`, so this one return value is
  // the animation it starts, stops and resets.
  jest.spyOn(Animated, 'parallel').mockReturnValue(combined);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
    reduceMotionListener = listener as unknown as ReduceMotionListener;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The setting must be mocked before the render, because the splash asks for it in its first
 * effect.
 */
async function renderSplash({ animate = true, reduceMotion = false } = {}) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  const onStartButtonPress = jest.fn();
  const result = renderWithProviders(<Splash animate={animate} onStartButtonPress={onStartButtonPress} />);
  // The reduce-motion answer arrives asynchronously.
  await act(async () => undefined);
  return { ...result, onStartButtonPress };
}

describe('photo count and button label', () => {
  // Only exactly 3 gives three photos; 4 and a missing value both fall back to 2.
  test.each([
    [3, 3],
    [2, 2],
    [4, 2],
    [undefined, 2],
  ])('a configured count of %s gives %i photos', (configured, photos) => {
    expect(splashPhotoCount(configured)).toBe(photos);
  });

  // With fewer than two languages the label uses the current one. From two on, the labels are
  // joined in the order of the list, so swapping the codes swaps the halves.
  test.each([
    { languages: [], label: 'Get Started' },
    { languages: ['en'], label: 'Get Started' },
    { languages: ['en', 'cy'], label: 'Get Started / Dechrau Arni' },
    { languages: ['cy', 'en'], label: 'Dechrau Arni / Get Started' },
  ])('languages $languages label the button "$label"', ({ languages, label }) => {
    expect(startButtonLabel(languages)).toBe(label);
  });
});

describe('animation', () => {
  test.each([
    { animate: true, reduceMotion: false, moving: true },
    { animate: false, reduceMotion: false, moving: false },
    { animate: true, reduceMotion: true, moving: false },
  ])('animate $animate with reduce motion $reduceMotion: moving $moving', async ({ animate, reduceMotion, moving }) => {
    const { onStartButtonPress } = await renderSplash({ animate, reduceMotion });
    // Motion needs both focus and a setting known to be off; either one missing leaves the start
    // count at 0.
    expect(combined.start).toHaveBeenCalledTimes(moving ? 1 : 0);
    // Still photos or moving ones, the button works.
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(onStartButtonPress).toHaveBeenCalledTimes(1);
  });

  test('reduce motion freezes the photos at once, and turning it off starts again from photo 1', async () => {
    await renderSplash();
    act(() => reduceMotionListener?.(true));
    expect(combined.stop).toHaveBeenCalled();
    // Forgets the start made after mounting, so the count of 1 below belongs to the restart alone.
    combined.start.mockClear();

    act(() => reduceMotionListener?.(false));
    expect(combined.reset).toHaveBeenCalled();
    expect(combined.start).toHaveBeenCalledTimes(1);
  });

  test('losing focus stops the photos and coming back restarts them', async () => {
    const { rerender } = await renderSplash();
    const onStartButtonPress = jest.fn();
    rerender(<Splash animate={false} onStartButtonPress={onStartButtonPress} />);
    expect(combined.stop).toHaveBeenCalled();
    rerender(<Splash animate onStartButtonPress={onStartButtonPress} />);
    // One start comes from the first render and one from the return of focus.
    expect(combined.start).toHaveBeenCalledTimes(2);
  });
});
