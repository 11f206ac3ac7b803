import { StyleSheet, View } from 'react-native';

import type { PlatformSliderProps } from './slider.types';

export type { PlatformSliderProps } from './slider.types';

/**
 * The browser's range input with the phones' slider contract: a press of the pointer or a key on it
 * starts a slide, and every input reports the new value.
 */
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
  return (
    <View style={style}>
      <input
        type="range"
        data-testid={testID}
        min={minimumValue}
        max={maximumValue}
        step={step}
        value={value}
        aria-label={accessibilityLabel}
        aria-valuetext={accessibilityValueText}
        onPointerDown={() => onSlidingStart?.()}
        onKeyDown={() => onSlidingStart?.()}
        onChange={(event) => onValueChange?.(Number(event.currentTarget.value))}
        style={inputStyle}
      />
    </View>
  );
}

const inputStyle = StyleSheet.flatten({ width: '100%', height: '100%', margin: 0 }) as object;
