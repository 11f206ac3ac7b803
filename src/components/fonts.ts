import { useFonts } from 'expo-font';

import { fontMap } from './fontFiles';

/** Loads the app's fonts; the root draws its content once `loaded` is true or `error` is set. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(fontMap);
}
