/**
 * Whether an external keyboard is connected. This build has no native module that reports it, so the
 * answer is always false; screens that switch to a keyboard-friendly form also follow the screen reader.
 */
export function useIsKeyboardConnected(): boolean {
  return false;
}
