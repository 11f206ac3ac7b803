/*
 * Lists the stored state as labelled text with a few test buttons, and renders again when the
 * selected state changes. The common part and the inbox sync date come from the store, the
 * installation id from an asynchronous read on mount; all become label and value pairs in one
 * fixed order. A button that belongs to an entry sits in a map under that entry's label, so the
 * label is at once React key, test id and link to the button, and has to be unique.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getInstallationId, INSTALLATION_ID_KEY } from '../api/installationId';
import { SecondaryButton } from '../components/buttons';
import { ListItemSeparator } from '../components/listRows';
import { Screen } from '../components/Screen';
import { H5, Text } from '../components/Text';
import { spacing } from '../components/theme';
import { useTranslation } from '../localization';
import { refreshToken } from '../notifications/core/pushToken';
import { useNotificationPermissions } from '../notifications/useNotificationPermissions';
import { reportError } from '../platform/errorReporting';
import { resetLastUpdatedDate } from '../store/appSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { jsonText, obfuscate, recordEntries, type DebugEntry } from './debugEntries';

/** Leaves the device only when the resident agreed to error reporting; never stops the app. */
function testErrorLogging(): void {
  try {
    reportError(new Error('test debug exception'));
  } catch {
    // A test report that fails has nothing to report to.
  }
}

/**
 * Null means not read yet or failed to read, since a rejection leaves the state alone. The empty
 * dependency list gives one read per mount, so a failed read is not repeated while the screen
 * stays open.
 */
function useInstallationIdOnce(): string | null {
  const [installationId, setInstallationId] = useState<string | null>(null);
  useEffect(() => {
    // Keeps an id that arrives after the screen has closed from setting state.
    let mounted = true;
    getInstallationId().then(
      (id) => mounted && setInstallationId(id),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return installationId;
}

function Entry({ label, value }: DebugEntry) {
  return (
    <>
      <H5 mb="xs">{label}</H5>
      <Text selectable mb="s" testID={`value:${label}`}>
        {value}
      </Text>
      <ListItemSeparator />
    </>
  );
}

/**
 * Route "SettingsDebug", for debug users only: the persisted state member by member, with the
 * access token and the API credential masked.
 */
export function SettingsDebug() {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // Every part shown, so every change shows at once.
  const common = useAppSelector((root) => root.common);
  const lastSyncDate = useAppSelector((root) => root.inbox.lastSyncDate);
  const installationId = useInstallationIdOnce();
  const { isNotificationPermissionEnabled, isNotificationPermissionUndetermined } = useNotificationPermissions();
  const { app, notifications, user } = common;
  // Present once the persistence has restored the part.
  const persist = (common as { _persist?: object })._persist;

  // A key here must equal the label built below, prefix plus member name; a button under any other
  // key would not be drawn.
  const after: Record<string, ReactNode> = {
    'state.common.app.lastUpdatedDate': (
      <SecondaryButton icon="trash-o" style={styles.button} onPress={() => dispatch(resetLastUpdatedDate())}>
        Reset
      </SecondaryButton>
    ),
  };
  // With the permission denied or not yet read, both flags are false and the entry stands without
  // a button.
  if (isNotificationPermissionEnabled || isNotificationPermissionUndetermined) {
    after['state.common.notifications.deviceToken'] = (
      <SecondaryButton icon="trash-o" style={styles.button} onPress={() => void refreshToken().catch(() => undefined)}>
        Refresh (Android)
      </SecondaryButton>
    );
  }

  // This order is the order on screen. The sync date is turned to text by hand, so null gives an
  // empty value instead of the word null, while 0 would still read "0".
  const entries: DebugEntry[] = [
    { label: 'Language', value: i18n.language },
    { label: INSTALLATION_ID_KEY, value: obfuscate(INSTALLATION_ID_KEY, jsonText(installationId)) },
    ...recordEntries('state.common.app.', app),
    ...recordEntries('state.common.notifications.', notifications),
    ...recordEntries('state.common.user.', user),
    ...recordEntries('state.common._persist.', persist),
    { label: 'state.inbox.lastSyncDate', value: lastSyncDate === null ? '' : String(lastSyncDate) },
  ];

  return (
    <Screen showLoading={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <SecondaryButton icon="bolt" style={styles.button} onPress={testErrorLogging}>
          Test Error Logging
        </SecondaryButton>
        {entries.map((entry) => (
          <Fragment key={entry.label}>
            <Entry {...entry} />
            {after[entry.label]}
          </Fragment>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.m },
  button: { marginVertical: spacing.s },
});
