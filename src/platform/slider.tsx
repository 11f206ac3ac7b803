/*
 * Draws the community slider from the shared slider props, most of them passed through unchanged.
 */
import Slider from '@react-native-community/slider';

import type { PlatformSliderProps } from './slider.types';

/** The platform's slider. */
export function PlatformSlider({
  minimumValue,
  maximumValue,
  step,
  value,
  onSlidingStart,
  onValueChange,
  accessibilityValueText,
  accessibilityLabel,
  style,
  testID,
}: PlatformSliderProps) {
  // The wrapper keeps the library's own arguments from a handler that takes none. An empty
  // accessibilityValueText counts as absent.
  return (
    <Slider
      testID={testID}
      style={style}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      value={value}
      onSlidingStart={onSlidingStart ? () => onSlidingStart() : undefined}
      onValueChange={onValueChange}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={accessibilityValueText ? { text: accessibilityValueText } : undefined}
    />
  );
}
