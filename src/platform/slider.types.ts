import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of a slider; the phones' slider and the browser's range input take the same props. */
export interface PlatformSliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /** The resident starts moving the thumb, by finger, mouse or key. */
  onSlidingStart?: () => void;
  onValueChange?: (value: number) => void;
  /** The value spoken with the label, such as "500 metres". */
  accessibilityValueText?: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
