import * as Haptics from 'expo-haptics';

/** The haptic patterns the app plays. */
type HapticType = 'notificationError' | 'notificationSuccess' | 'impactLight';

/** Plays a haptic pattern; a device without haptics (or the web without vibration) plays nothing. */
export function triggerHapticFeedback(type: HapticType): void {
  let played: Promise<void>;
  switch (type) {
    case 'notificationError':
      played = Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
      break;
    case 'notificationSuccess':
      played = Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
      break;
    default:
      played = Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  }
  void played.catch(() => undefined);
}
