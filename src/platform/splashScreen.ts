import * as SplashScreen from 'expo-splash-screen';

/**
 * The native splash screen. The entry keeps it up from the first line, and start-up hides it once the
 * content under the gates has mounted. The web build has no splash screen; the library's web calls do
 * nothing there.
 */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden (a reload during development): nothing to keep.
  });
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => {
    // Hiding twice, or no splash screen on this host: nothing to do.
  });
}
