import * as Linking from 'expo-linking';

/** The link that launched the app; null when it was started without one. */
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Hands each link that arrives while the app runs to the listener; gives the function that stops it. */
export function onIncomingLink(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
