export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** The button a keyboard or a screen reader should land on first. */
  isPreferred?: boolean;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: whether a tap outside the dialog dismisses it. */
  cancelable?: boolean;
}
