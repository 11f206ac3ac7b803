import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { useAppFonts } from '../components/fonts';
import { RootNavigator } from '../navigation/RootNavigator';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { persistor, startPersistence, store } from '../store/store';
import { ErrorBoundary } from './ErrorBoundary';
import {
  AnalyticsHandler,
  InAppUpdateHandler,
  LocalizationHandler,
  SplashScreenHandler,
  SyncHandler,
} from './handlers';
import { handleLegacyAppUpdate } from './storageChecks';
import { handlePersistGateBeforeLift } from './startup';
import { TestControls } from './testControls';

/**
 * The root view. It draws nothing until the older "persist:root" state has been copied, then the
 * gates: translations, the store, the restore of the persisted branches (with the new-install or
 * launch-sync step before it opens), and under the error boundary the long-lived handlers and the
 * navigators.
 */
export default function App() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontsError] = useAppFonts();
  // A font that fails to load falls back to the system font rather than keeping the app closed.
  const fontsReady = fontsLoaded || fontsError !== null;

  useEffect(() => {
    let mounted = true;
    void handleLegacyAppUpdate().then(() => {
      void startPersistence();
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!ready || !fontsReady) return null;

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <LocalizationHandler>
          <Provider store={store}>
            <PersistGate persistor={persistor} onBeforeLift={handlePersistGateBeforeLift}>
              <ErrorBoundary>
                <SyncHandler />
                <AnalyticsHandler />
                <InAppUpdateHandler />
                <RootNavigator />
                <SplashScreenHandler />
                <TestControls />
              </ErrorBoundary>
            </PersistGate>
          </Provider>
        </LocalizationHandler>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
