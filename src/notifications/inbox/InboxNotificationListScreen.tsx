/*
 * Draws the inbox list and drives its syncs: the notification permission decides whether the
 * reader sees a prompt, an empty message or the list with its toolbar and footer. Entries, unread
 * count and merge time come from the inbox store, the running flag from the installation store,
 * and the buttons act on both by dispatching. The merge time and running flag also feed the
 * footer's clock, which keeps its elapsed time current between syncs.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { resetApi } from '../../api/apiState';
import { formatLastUpdatedDate } from '../../localization/dates';
import { LinkButton, PrimaryButton } from '../../components/buttons';
import { Flex } from '../../components/Flex';
import { HeaderCloseButton } from '../../components/headerButtons';
import { FontAwesome, type IconName } from '../../components/iconFont';
import { ListItemSeparator } from '../../components/listRows';
import { NoContentView } from '../../components/NoContentView';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { colors, spacing } from '../../components/theme';
import { useTranslation } from '../../localization';
import { showAlert } from '../../platform/alert';
import { GestureRoot } from '../../platform/gestureRoot';
import { openAppSettings } from '../../platform/links';
import { isAndroid } from '../../platform/os';
import { useAppDispatch } from '../../store/hooks';
import { deleteAllNotifications, markAllNotificationsRead, resetInbox, useInbox } from '../../store/inboxSlice';
import { syncAppInstallation, useInstallation, type InstallationSource } from '../../store/installationSlice';
import { useUser } from '../../store/userSlice';
import type { StoredInboxEntry } from '../core/inboxEntry';
import { useNotificationPermissions } from '../useNotificationPermissions';
import { InboxNotificationRow } from './InboxNotificationRow';
import { hiddenFromScreenReaders } from '../../components/accessibility';

/** How often the footer's "Updated …" text is brought up to date. */
const FOOTER_REFRESH_MS = 30000;

/** The footer's status: "Updating..." while a sync runs, else how long ago the last reply was merged. */
export function footerStatusText(
  t: (key: string) => string,
  isSyncing: boolean,
  lastSyncDate: number | null,
  now: Date,
): string {
  if (isSyncing) return `${t('common.updating')}...`;
  // A merge time of null or 0 gives an empty text.
  return lastSyncDate ? formatLastUpdatedDate(lastSyncDate, now) : '';
}

/** The clock the footer reads: now, again every 30 s and whenever the sync state or merge time changes. */
function useFooterClock(lastSyncDate: number | null, isSyncing: boolean): Date {
  // The sync state and merge time are kept beside the time so that each render can tell whether
  // either has changed since the time was taken.
  const [clock, setClock] = useState(() => ({ now: new Date(), lastSyncDate, isSyncing }));
  // Setting state during the render makes React run the component again before it draws, so a new
  // merge time is not shown against an old clock. The new state holds the current values, which
  // makes this test false on the second pass and ends the loop.
  if (clock.lastSyncDate !== lastSyncDate || clock.isSyncing !== isSyncing) {
    setClock({ now: new Date(), lastSyncDate, isSyncing });
  }
  useEffect(() => {
    // Spreading the current state keeps the recorded sync values, so a tick changes the time
    // alone. Without them the comparison above would see a change on the next render.
    const timer = setInterval(() => setClock((current) => ({ ...current, now: new Date() })), FOOTER_REFRESH_MS);
    return () => clearInterval(timer);
  }, [lastSyncDate]);
  return clock.now;
}

function ToolbarButton({
  icon,
  label,
  strong,
  onPress,
}: {
  icon: IconName;
  label: string;
  strong?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.toolbarButton}>
      <FontAwesome
        {...hiddenFromScreenReaders}
        name={icon}
        size={14}
        color={colors.textLink}
        style={styles.toolbarIcon}
      />
      <Text fontSize="s" color="textLink" strong={strong} style={styles.toolbarLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/** First route of the inbox stack: the stored notifications, newest first. */
export function InboxNotificationListScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { notifications, unreadCount, lastSyncDate } = useInbox();
  const { isLoading: isSyncing } = useInstallation();
  const { isNotificationPermissionUndetermined, isNotificationPermissionDenied, isNotificationPermissionEnabled } =
    useNotificationPermissions();
  const { isDebugUser } = useUser();
  const [closing, setClosing] = useState(false);
  const now = useFooterClock(lastSyncDate, isSyncing);

  // The void makes the callback return nothing, so the launch effect below can return its result
  // without React taking a promise for a cleanup function. The permission flag is left out of the
  // arguments unless it is true.
  const sync = useCallback(
    (source: InstallationSource, requestNotificationPermission?: boolean) =>
      void dispatch(
        syncAppInstallation({ source, ...(requestNotificationPermission ? { requestNotificationPermission } : {}) }),
      ),
    [dispatch],
  );

  // Once per opening; the store refuses it while another sync runs.
  useEffect(() => sync('inbox_launch'), [sync]);

  // Every focus, the return from a notification included, starts the request slices afresh.
  useFocusEffect(useCallback(() => void dispatch(resetApi()), [dispatch]));

  // Carries its own leading space: 3 unread entries give " (3 " plus the translated word and ")",
  // while 0 unread, or no permission, gives an empty label.
  const unreadLabel =
    isNotificationPermissionEnabled && unreadCount > 0 ? ` (${unreadCount} ${t('common.unread')})` : '';
  // A layout effect sets the header before the screen is painted. It runs again when the unread
  // label changes, so the title follows the store.
  useLayoutEffect(() => {
    const close = () => {
      // Android draws the closing animation more smoothly without the list.
      if (isAndroid) setClosing(true);
      navigation.goBack();
    };
    navigation.setOptions({
      title: t('inbox.title', { unreadLabel }),
      headerRight: () => <HeaderCloseButton onPress={close} />,
    });
  }, [navigation, t, unreadLabel]);

  const notificationsTitle = t('inbox.title', { unreadLabel: '' });
  // While all three flags are false the permission is not known yet: content stays null and the
  // screen shows as loading.
  const isPermissionKnown =
    isNotificationPermissionUndetermined || isNotificationPermissionDenied || isNotificationPermissionEnabled;

  const markAllRead = () => {
    if (unreadCount === 0) return;
    showAlert(t('inbox.markAllReadTitle'), t('inbox.markAllReadMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.continue'), isPreferred: true, onPress: () => dispatch(markAllNotificationsRead()) },
    ]);
  };
  // Needs no check for an empty inbox, because its button is drawn only with at least one entry.
  const deleteAll = () =>
    showAlert(t('inbox.deleteAllTitle'), t('inbox.deleteAllMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.continue'), isPreferred: true, onPress: () => dispatch(deleteAllNotifications()) },
    ]);
  const refresh = () => {
    // The toolbar button stays pressable during a sync, so the press is dropped here.
    if (!isSyncing) sync('inbox_refresh');
  };
  // Placed in the empty view as well as in the footer, because an empty inbox draws no list and so
  // no footer.
  const debugReset = isDebugUser ? (
    <LinkButton fontSize="s" onPress={() => dispatch(resetInbox())}>
      {t('common.reset')}
    </LinkButton>
  ) : null;

  const status = footerStatusText(t, isSyncing, lastSyncDate, now);
  const footer = (
    <Flex alignItems="center" p="m">
      {debugReset}
      {lastSyncDate ? (
        <Text fontSize="s" testID="inbox-footer">
          {`${t('common.updated')} ${status}`}
        </Text>
      ) : null}
    </Flex>
  );

  // The first matching branch wins: denied, undetermined, enabled but empty, enabled with entries.
  // Stored entries are therefore not shown without permission, even when there are some.
  let content: React.ReactNode = null;
  if (isNotificationPermissionDenied) {
    content = (
      <NoContentView icon="bell-o" title={notificationsTitle} message={t('inbox.enableNotifications')}>
        <PrimaryButton icon="cog" onPress={() => void openAppSettings()}>
          {t('common.openDeviceSettings')}
        </PrimaryButton>
      </NoContentView>
    );
  } else if (isNotificationPermissionUndetermined) {
    // Passing true makes this sync carry the permission request; the launch and refresh syncs
    // leave it out.
    content = (
      <NoContentView icon="bell-o" title={notificationsTitle} message={t('inbox.enableNotifications')}>
        <PrimaryButton icon="bell-o" onPress={() => sync('notification_settings', true)}>
          {t('common.allowNotifications')}
        </PrimaryButton>
      </NoContentView>
    );
  } else if (isNotificationPermissionEnabled && notifications.length === 0) {
    content = (
      <NoContentView icon="bell-o" title={notificationsTitle} message={t('inbox.emptyMessage')}>
        {debugReset}
      </NoContentView>
    );
  } else if (isNotificationPermissionEnabled) {
    // Closing removes the list alone and leaves the toolbar in place. An entry without an id is
    // keyed by its position, such as "entry-4" for the fifth, so its key changes when entries are
    // added above it.
    content = (
      <GestureRoot style={styles.fill}>
        <View style={styles.toolbar}>
          <ToolbarButton icon="envelope-open-o" label={t('inbox.markAllReadButton')} onPress={markAllRead} />
          <ToolbarButton icon="trash-o" label={t('inbox.deleteAllButton')} onPress={deleteAll} />
          <ToolbarButton icon="refresh" label={t('common.refresh')} strong onPress={refresh} />
        </View>
        {closing ? null : (
          <FlatList<StoredInboxEntry>
            data={notifications}
            keyExtractor={(entry, index) => entry.id ?? `entry-${index}`}
            renderItem={({ item, index }) => <InboxNotificationRow {...item} index={index} />}
            ItemSeparatorComponent={ListItemSeparator}
            ListFooterComponent={footer}
            refreshControl={<RefreshControl refreshing={isSyncing} onRefresh={() => sync('inbox_pull_refresh')} />}
            testID="inbox-list"
          />
        )}
      </GestureRoot>
    );
  }

  return (
    <Screen showLoading enableLegacyAndroidDelay isLoading={!isPermissionKnown}>
      {content}
    </Screen>
  );
}

/**
 * Button and label can both shrink, so a long label wraps inside its button instead of pushing
 * past the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Long labels (Welsh, large text) wrap onto further lines between words instead of running together.
  toolbar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.s,
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  toolbarButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: spacing.xs },
  toolbarLabel: { flexShrink: 1 },
  toolbarIcon: { marginRight: spacing.xs },
});
