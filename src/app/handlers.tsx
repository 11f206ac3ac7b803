/*
 * Components that run start-up work beside the app's content. One holds its children back until
 * the translations are ready; the others draw nothing and act from an effect after mounting:
 * hiding the splash screen, syncing on return to the foreground, applying the analytics choice and
 * offering a store update. They share no state, and what must outlast a render sits in a
 * component's own refs. The analytics and update work is asynchronous and drops its failures, so
 * neither can disturb the screens.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { authorityConfig } from '../config/authority';
import { i18n, i18nReady, isI18nReady, parseLanguageString, useTranslation } from '../localization';
import { setAnalyticsCollectionEnabled } from '../platform/analytics';
import { showAlert } from '../platform/alert';
import { crashReporting } from '../platform/crashReporting';
import { startErrorReporting } from '../platform/errorReporting';
import { inAppUpdates, type InAppUpdateStatus } from '../platform/inAppUpdate';
import { isAndroid } from '../platform/os';
import { hideSplashScreen } from '../platform/splashScreen';
import { ERROR_REPORTING_KEY } from '../config/buildSettings';
import { useRemoteConfigValue } from '../store/remoteConfigSlice';
import { getCommonStateAsync } from '../store/storedState';
import { performSync } from './startup';

/** Draws its children once the translations are ready; nothing before. */
export function LocalizationHandler({ children }: { children: ReactNode }) {
  // Reading the state at the first render draws the children at once when the translations are
  // already there; the effect then has nothing to wait for.
  const [ready, setReady] = useState(isI18nReady);
  useEffect(() => {
    if (ready) return;
    // The promise cannot be cancelled, so this flag keeps a late answer from setting state after
    // the unmount.
    let mounted = true;
    void i18nReady.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? <>{children}</> : null;
}

const SPLASH_HIDE_DELAY_MS = 100;

/** Hides the native splash screen shortly after the content under the gates has mounted. */
export function SplashScreenHandler() {
  useEffect(() => {
    const timer = setTimeout(hideSplashScreen, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

/** Syncs the installation when the app comes back to the foreground. */
export function SyncHandler() {
  // A ref, because the listener is registered once and must read the latest state, and a change of
  // it needs no redraw.
  const appState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a move from inactive or background to active counts, so a repeated "active" does not
      // sync again.
      if ((appState.current === 'inactive' || appState.current === 'background') && next === 'active') {
        void performSync({ source: 'state_active' });
      }
      appState.current = next;
    });
    return () => subscription.remove();
  }, []);
  return null;
}

/** Failures of the store update facility that are not worth a report. */
const IGNORED_IN_APP_UPDATE_ERRORS = [
  'An error occurred while checking for updates: Install Error(-10): The app is not owned by any user on this device.',
  'An error occurred while starting the update: The store update service has died.',
] as const;

/**
 * Applies the resident's stored analytics choice at start: usage analytics, then crash reporting, then
 * (with consent) the error-reporting client. A change while the app runs takes effect at the next start.
 */
export async function applyAnalyticsOptIn(): Promise<void> {
  const stored = await getCommonStateAsync();
  // Only a stored true is consent: a missing record, a missing choice or a value of another kind
  // leaves collection off.
  const enabled = stored?.app?.enableAnalytics === true;
  // The wrapper lets a plain return value and a promise be awaited alike. Collection is switched
  // off explicitly too, not merely left alone.
  await Promise.resolve(setAnalyticsCollectionEnabled(enabled));
  await crashReporting.setCollectionEnabled(enabled);
  if (enabled) {
    startErrorReporting({
      key: ERROR_REPORTING_KEY,
      environment: authorityConfig.authority,
      ignoreErrors: IGNORED_IN_APP_UPDATE_ERRORS,
    });
  }
}

export function AnalyticsHandler() {
  useEffect(() => {
    applyAnalyticsOptIn().catch(() => undefined);
  }, []);
  return null;
}

function councilTitle(): string {
  // The full title wins; the short one stands in when the full one is not configured or gives an
  // empty text.
  const full = authorityConfig.authorityTitleFull ? parseLanguageString(authorityConfig.authorityTitleFull) : null;
  return String(full || parseLanguageString(authorityConfig.authorityTitle));
}

const UPDATE_STORE_REGION = 'GB';

function installUpdate(): void {
  inAppUpdates.installUpdate().catch(() => undefined);
}

async function offerUpdate(authorityTitle: string): Promise<void> {
  const t = i18n.t.bind(i18n);
  const check = await inAppUpdates.checkNeedsUpdate({ country: UPDATE_STORE_REGION });
  if (check.shouldUpdate) {
    if (isAndroid) {
      // Registered before the update starts, so that no early status is missed. It stays through
      // "downloaded", since the install outcome is still to come, and removes itself on
      // "installed", "cancelled" or "failed".
      const remove = inAppUpdates.addStatusListener((status: InAppUpdateStatus) => {
        if (status === 'downloaded') {
          showAlert(t('common.inAppUpdateInstallTitle'), t('common.inAppUpdateInstallMessage', { authorityTitle }), [
            { text: t('common.cancel'), style: 'cancel' },
            { text: t('common.inAppUpdateInstallNow'), isPreferred: true, onPress: installUpdate },
          ]);
        } else if (status === 'installed' || status === 'cancelled' || status === 'failed') {
          remove();
        }
      });
      await inAppUpdates.startFlexibleUpdate();
    } else {
      await inAppUpdates.startStorePrompt({
        title: t('common.inAppUpdateAvailableTitle'),
        message: t('common.inAppUpdateAvailableMessage', { authorityTitle }),
        buttonUpgradeText: t('common.inAppUpdateUpdateNow'),
        buttonCancelText: t('common.cancel'),
        forceUpgrade: false,
        country: UPDATE_STORE_REGION,
      });
    }
  } else if (check.updateDownloaded) {
    // The update was downloaded earlier but not installed, so only the install step is offered.
    showAlert(t('common.inAppUpdateInstallTitle'), t('common.inAppUpdateDownloadedMessage', { authorityTitle }), [
      { text: t('common.inAppUpdateInstallNow'), onPress: installUpdate },
    ]);
  }
}

/** Offers a store update, at most once per mount and only while the remote switch allows it. */
export function InAppUpdateHandler() {
  const enabled = useRemoteConfigValue('enableInAppUpdates', true);
  const { i18n: instance } = useTranslation();
  const language = instance.language;
  const title = councilTitle();
  const done = useRef(false);
  useEffect(() => {
    if (done.current || enabled !== true) return;
    // Set before the request, not after it: a change of title or language reruns the effect, and a
    // check still under way must not be started twice. A failed offer is not repeated either.
    done.current = true;
    offerUpdate(title).catch(() => undefined);
  }, [enabled, title, language]);
  return null;
}
