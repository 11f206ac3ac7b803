import { StyleSheet } from 'react-native';

/** The onboarding steps' scrolling content: at least as tall as the screen, so their buttons sit at its foot. */
export const registerScreenStyles = StyleSheet.create({
  scrollContainer: { minHeight: '100%' },
});
