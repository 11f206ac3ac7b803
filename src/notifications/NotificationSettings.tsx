/*
 * Draws the notification preferences and turns each change into an installation sync. The
 * permission flags decide which of two branches is drawn: a button for getting the permission, or
 * the sections with their switches. Preferences flow one way, from the store through hooks into
 * the view; a handler dispatches a sync, and the new stored values come back through the same
 * hooks. Between those two moments a touched switch shows its new position from local state, which
 * is dropped once the stored values or the error state change. SectionTitle draws the title row of
 * a section and reports toggles to its parent.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Switch,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';

import { resetApi } from '../api/apiState';
import { hiddenWhen } from '../components/accessibility';
import { PrimaryButton, SecondaryButton } from '../components/buttons';
import { KeyboardAccessibleFlex } from '../components/KeyboardAccessibleFlex';
import { Screen } from '../components/Screen';
import { H2, Link, Text } from '../components/Text';
import { colors, margin, spacing } from '../components/theme';
import { useScreenReaderEnabled } from '../components/useScreenReaderEnabled';
import { authorityConfig } from '../config/authority';
import { DropdownPicker } from '../forms';
import { i18n, parseLanguageString, useTranslation } from '../localization';
import { Trans } from '../localization/Trans';
import { formatNumber } from '../localization/numbers';
import { withRouteCallbacks } from '../navigation/routeCallbacks';
import type { ModalType } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { openAppSettings } from '../platform/links';
import { isAndroid } from '../platform/os';
import { useAppDispatch } from '../store/hooks';
import { syncAppInstallation, useInstallation, type InstallationSyncOptions } from '../store/installationSlice';
import { isPlanningNotificationsEnabled, useNotifications } from '../store/notificationsSlice';
import { useUser } from '../store/userSlice';
import { NotificationSettingsField } from '../reportit/fields/ReportItFieldView';
import { getNotificationTimeLabel, getNotificationTimes } from './core/preferences';
import { useNotificationPermissions } from './useNotificationPermissions';
import { doNothing } from '../utils/doNothing';

/**
 * What the screens around the view may add or change. Without any of these the view still works,
 * with a link for adding an address that does nothing.
 */
interface NotificationSettingsProps {
  /** The caller's controls for the foot of the view. */
  children?: ReactNode;
  /** Shown above the introduction. */
  header?: ReactNode;
  /**
   * Run by the link that replaces the switch, in the waste section and the planning section alike,
   * while the user has no address stored.
   */
  handleNavigateToAddressScreen?: () => void;
  /**
   * Adds the troubleshooting text and button below the sections. The sections then no longer
   * stretch, so this block follows them directly.
   */
  showNotificationTroubleshooting?: boolean;
  /** How the time picker and the radius screen are presented. */
  modalType?: ModalType;
}

/**
 * Sent with every sync started here, including the permission request, so the request names the
 * view it came from.
 */
const SOURCE = 'notification_settings';
const small = { fontSize: 's' as const };

/**
 * The configured title may parse to something other than a string. An empty string is used then,
 * so the introduction still gets a value to insert.
 */
function councilTitle(): string {
  const title = parseLanguageString(authorityConfig.authorityTitle);
  return typeof title === 'string' ? title : '';
}

/**
 * The notification preferences: the permission, waste collection reminders with their time and, in
 * builds with planning alerts, planning alerts with their radius. Every change is an installation sync;
 * the stored preferences change only once the server has taken it, and the view shows them.
 */
export function NotificationSettings({
  children,
  header,
  handleNavigateToAddressScreen = doNothing,
  showNotificationTroubleshooting = false,
  modalType = 'modal',
}: NotificationSettingsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  // The empty defaults stand in for a group missing from the store, so reading enabled or a time
  // gives undefined and not an exception. They apply to undefined only, not to null.
  const { wasteCollections = {}, planning = {} } = useNotifications() as {
    wasteCollections?: { enabled?: boolean; notificationTime?: string };
    planning?: { enabled?: boolean; radius?: number; suggestedRadius?: number };
  };
  // The three flags are independent values, not one state; all false is a valid answer and means
  // that the permission is not known yet.
  const { isNotificationPermissionUndetermined, isNotificationPermissionDenied, isNotificationPermissionEnabled } =
    useNotificationPermissions();
  const { isLoading, isError } = useInstallation();
  // Without an address both sections show a link in place of their switch, so reminders cannot be
  // toggled from here.
  const hasAddress = Boolean(useUser().address);

  // While this is false neither branch below is drawn and the loading indicator covers the view.
  // Otherwise a user who has already granted the permission would briefly see the button asking
  // for it.
  const permissionRead =
    isNotificationPermissionUndetermined || isNotificationPermissionDenied || isNotificationPermissionEnabled;

  // Compared with true, so a preference that was never stored counts as off and the switch gets a
  // real boolean.
  const storedWaste = wasteCollections.enabled === true;
  const storedPlanning = planning.enabled === true;
  // Touched switches move at once; they fall back to the stored values whenever those change (after a
  // sync of this view's or one started elsewhere) and after a failed update.
  const [touched, setTouched] = useState<{ waste?: boolean; planning?: boolean }>({});
  // The stored values and error state that the touched positions were laid over, kept to notice
  // when one of them changes.
  const [basis, setBasis] = useState({ storedWaste, storedPlanning, isError });
  // State is set while drawing on purpose: React discards this pass and draws again before
  // anything outdated is shown. Updating basis makes the condition false next time, which ends the
  // loop. Example: stored on, touched to off, the sync fails; isError turns true and differs from
  // basis, touched is emptied, and the switch reads on again.
  if (basis.storedWaste !== storedWaste || basis.storedPlanning !== storedPlanning || basis.isError !== isError) {
    setBasis({ storedWaste, storedPlanning, isError });
    setTouched({});
  }
  // The fallback applies only when the switch has not been touched. A touched false has to win
  // over a stored true, which an or operator would get wrong.
  const wasteSwitch = touched.waste ?? storedWaste;
  const planningSwitch = touched.planning ?? storedPlanning;

  const [open, setOpen] = useState(false);
  const timeLabel = useMemo(
    () => getNotificationTimeLabel(wasteCollections.notificationTime ?? ''),
    [wasteCollections.notificationTime],
  );

  // The radius screen answers after this view has drawn again: it compares with the stored radius then.
  const storedRadius = useRef(planning.radius);
  // The callback given to the radius screen belongs to the drawing that opened it and would keep
  // comparing with that radius. Say 500 was stored then and a sync has since made it 800: with the
  // ref, an answer of 800 sends nothing.
  useEffect(() => {
    storedRadius.current = planning.radius;
  }, [planning.radius]);

  // A failure is reported by the view in front only: a screen above this one (the self-test's
  // connection check) reports its own, and this view's reset would wipe that screen's results.
  const failedWhileCovered = useRef(false);
  // Runs again when the error or the focus changes, and the order of the checks matters: no error,
  // then covered, then already seen while covered. Only an error that first appears while this
  // view has focus reaches the alert.
  useEffect(() => {
    // The error is gone, so the mark is cleared. Left set, it would silence the next failure that
    // does belong to this view.
    if (!isError) {
      failedWhileCovered.current = false;
      return;
    }
    // Remembered because coming back changes isFocused and runs the effect again while the same
    // error may still be set.
    if (!isFocused) {
      failedWhileCovered.current = true;
      return;
    }
    if (failedWhileCovered.current) return;
    // Texts are read from i18n directly, which keeps the translation function out of the
    // dependencies; a new one cannot rerun the effect and repeat the alert.
    showAlert(i18n.t('common.error'), i18n.t('notificationSettings.unableToUpdateNotificationPreferencesMessage'), [
      { text: i18n.t('common.continue') },
    ]);
    // Clears the error, which runs the effect once more through its first branch. Without it
    // isError would stay true, and a second failure would bring no change for the effect to
    // notice.
    dispatch(resetApi());
  }, [isError, isFocused, dispatch]);

  // The promise is dropped deliberately: progress and failure come back through useInstallation,
  // not through the caller. Callers pass just the group and fields they change; extra adds options
  // for a single sync.
  const sync = (
    notifications: InstallationSyncOptions['notifications'],
    extra: Partial<InstallationSyncOptions> = {},
  ) => void dispatch(syncAppInstallation({ source: SOURCE, notifications, ...extra }));

  // The switch moves first and the request follows, so it does not appear stuck during the sync.
  // Spreading the earlier state keeps a touched planning switch as it is.
  const onWasteChange = (enabled: boolean) => {
    setTouched((shown) => ({ ...shown, waste: enabled }));
    sync({ wasteCollections: { enabled } });
  };
  const onPlanningChange = (enabled: boolean) => {
    setTouched((shown) => ({ ...shown, planning: enabled }));
    sync({ planning: { enabled } });
  };
  // The picker's value is of unknown type, so anything but a non-empty string is ignored, and so
  // is the time already stored. With 16:00 stored, 18:00 is sent and 16:00 is not. The picker
  // closes in each of these cases.
  const onTimePicked = (value: unknown) => {
    if (typeof value === 'string' && value !== '' && value !== wasteCollections.notificationTime) {
      sync({ wasteCollections: { notificationTime: value } });
    }
    setOpen(false);
  };
  // Does nothing during a sync, so a second change cannot be started on top of the running one.
  // The link that calls it is disabled then too.
  const openRadius = () => {
    if (isLoading) return;
    navigation.navigate(
      'NotificationSettingsPlanning',
      withRouteCallbacks('NotificationSettingsPlanning', {
        modalType,
        // A radius of 0 or a missing one counts as no choice. A radius equal to the one stored at
        // that moment is not sent either.
        onCloseModal: (radius: number) => {
          if (radius && radius !== storedRadius.current) sync({ planning: { radius } });
        },
      }),
    );
  };
  // Sends the stored preferences unchanged along with the wish to ask for the permission. It uses
  // the stored values and not the touched ones, as no switches are drawn in the branch holding
  // this button. In builds without planning alerts the planning group is left out altogether.
  const allowNotifications = () =>
    sync(
      {
        wasteCollections: { enabled: wasteCollections.enabled, notificationTime: wasteCollections.notificationTime },
        ...(isPlanningNotificationsEnabled ? { planning: { enabled: planning.enabled, radius: planning.radius } } : {}),
      },
      { requestNotificationPermission: true },
    );

  // Carries its own leading space, so the introduction reads properly with the planning sentence
  // and has no stray gap without it.
  const introOther = isPlanningNotificationsEnabled ? ` ${t('notificationSettings.introMessagePlanning')}` : '';
  // Shared by the two sections' address messages. The name linkButton must match the tag used in
  // those translations, or the link has nowhere to go.
  const addressLink = { linkButton: <Link fontSize="s" onPress={handleNavigateToAddressScreen} /> };

  // Before the permission is known the indicator is fully opaque, hiding a view that has no
  // settings to show yet; during a sync it is at 0.8, so the settings stay visible behind it. The
  // two permission branches exclude each other, and both draw the caller's controls at the foot.
  return (
    <Screen
      isLoading={!permissionRead || isLoading}
      modalActivityIndicatorFadeIn={isLoading}
      modalActivityIndicatorOpacity={permissionRead ? 0.8 : 1}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
      >
        {header}
        <Text style={styles.inset} mt="m">
          {t('notificationSettings.introMessage', { title: councilTitle(), other: introOther })}
        </Text>

        {permissionRead && !isNotificationPermissionEnabled ? (
          <View style={[styles.inset, styles.grow]}>
            {isNotificationPermissionDenied ? (
              <Text mt="m">{t('notificationSettings.enableNotifications')}</Text>
            ) : null}
            {isNotificationPermissionDenied ? (
              <PrimaryButton icon="cog" onPress={() => void openAppSettings()} style={styles.button}>
                {t('common.openDeviceSettings')}
              </PrimaryButton>
            ) : (
              <PrimaryButton icon="bell-o" onPress={allowNotifications} style={styles.button}>
                {t('common.allowNotifications')}
              </PrimaryButton>
            )}
            <View style={styles.foot}>{children}</View>
          </View>
        ) : null}

        {permissionRead && isNotificationPermissionEnabled ? (
          <>
            <View style={showNotificationTroubleshooting ? undefined : styles.grow}>
              <View style={[styles.section, styles.topBorder]}>
                <SectionTitle
                  title={t('notificationSettings.wasteCollectionReminders')}
                  showSwitch={hasAddress}
                  value={wasteSwitch}
                  disabled={isLoading}
                  onValueChange={onWasteChange}
                />
                {!hasAddress ? (
                  <Text fontSize="s">
                    <Trans i18nKey="notificationSettings.addYourAddress" components={addressLink} />
                  </Text>
                ) : wasteSwitch ? (
                  <>
                    <Text fontSize="s" mb="s">
                      <Trans
                        i18nKey="notificationSettings.wasteCollectionsWeWillRemindYou"
                        values={{ time: timeLabel }}
                        components={{ strong: <Text fontSize="s" strong /> }}
                      />
                    </Text>
                    <DropdownPicker
                      open={open}
                      items={getNotificationTimes()}
                      label={timeLabel}
                      disabled={isLoading}
                      defaultLabel={t('notificationSettings.selectWasteNotificationTimeDropdownTitle')}
                      modalType={modalType}
                      allowClearSelection={false}
                      onLabelPress={() => {
                        // The same press opens and closes the picker. It is ignored during a sync,
                        // when picking a time would start another one.
                        if (!isLoading) setOpen((shown) => !shown);
                      }}
                      onItemPress={onTimePicked}
                      onCancelPress={() => setOpen(false)}
                    />
                  </>
                ) : (
                  <Text fontSize="s">{t('notificationSettings.wasteCollectionsWeCanRemindYou')}</Text>
                )}
              </View>

              {isPlanningNotificationsEnabled ? (
                <View style={styles.section}>
                  <SectionTitle
                    title={t('notificationSettings.planningApplications')}
                    showSwitch={hasAddress}
                    value={planningSwitch}
                    disabled={isLoading}
                    onValueChange={onPlanningChange}
                  />
                  {!hasAddress ? (
                    <Text fontSize="s">
                      <Trans i18nKey="notificationSettings.planningPleaseAddYourAddress" components={addressLink} />
                    </Text>
                  ) : planningSwitch ? (
                    <Text fontSize="s">
                      <Trans
                        i18nKey="notificationSettings.planningWeWillNotifyYou"
                        values={{ radius: formatNumber(planning.radius ?? 0) }}
                        components={{
                          strong: <Text fontSize="s" strong />,
                          linkButton: (
                            <Link fontSize="s" icon="pencil-square-o" disabled={isLoading} onPress={openRadius} />
                          ),
                        }}
                      />
                    </Text>
                  ) : (
                    <Text fontSize="s">{t('notificationSettings.planningWeCanNotifyYou')}</Text>
                  )}
                </View>
              ) : null}
            </View>

            {showNotificationTroubleshooting ? (
              <View style={styles.inset}>
                <H2 mt="l" mb="s">
                  {t('notificationSettings.notReceivingNotificationsTitle')}
                </H2>
                <Text {...small}>{t('notificationSettings.notReceivingNotificationsMessage')}</Text>
              </View>
            ) : null}
            {showNotificationTroubleshooting ? (
              <NotificationSettingsField hideBorder>
                <SecondaryButton icon="life-ring" onPress={() => navigation.navigate('NotificationTroubleshooting')}>
                  {t('notificationSettings.notificationTroubleshootingButton')}
                </SecondaryButton>
              </NotificationSettingsField>
            ) : null}
            <View style={[styles.inset, styles.foot]}>{children}</View>
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The parent owns the switch's position: the row keeps none of its own and shows whatever value it
 * is given next.
 */
interface SectionTitleProps {
  title: string;
  /**
   * False while there is no address. The row is then a plain title, without switch, role or
   * actions.
   */
  showSwitch: boolean;
  value: boolean;
  disabled: boolean;
  /**
   * Receives the wanted new position, not an event. The platform switch and the grouped row both
   * report through it.
   */
  onValueChange: (value: boolean) => void;
}

/**
 * The action name has to equal the one tested in the handler below. Kept outside the component,
 * the list is the same object on each drawing.
 */
const ACTIVATE: AccessibilityActionInfo[] = [{ name: 'activate' }];

/**
 * A section's title with its switch. On Android, while a screen reader is on, the row is one element that
 * reads and toggles as the switch, so the title and the switch are not two stops; the switch inside it is
 * then hidden from the screen reader, and an external keyboard still reaches it otherwise.
 */
function SectionTitle({ title, showSwitch, value, disabled, onValueChange }: SectionTitleProps) {
  const { t } = useTranslation();
  const screenReaderEnabled = useScreenReaderEnabled();
  // Says what activating would do, so it is the opposite of the current position: a switch that is
  // on gives "Disable Waste Collection Reminders".
  const hint = `${t(value ? 'common.disable' : 'common.enable')} ${title}`;
  // All three conditions are needed. On Android without a screen reader the row is still marked
  // accessible, but gets no switch role and no action, and the inner switch stays exposed.
  const grouped = isAndroid && showSwitch && screenReaderEnabled;
  // The disabled state on the row is only announced, so the handler checks it itself; otherwise a
  // screen reader could start a change during a sync. The row receives no new position from the
  // event and works it out by inverting the current one.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate' && !disabled) onValueChange(!value);
  };
  // The row and the inner switch carry the same label, hint and state, so the reader hears the
  // same thing whichever of them is exposed.
  return (
    <KeyboardAccessibleFlex
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      mb="s"
      accessible={isAndroid && showSwitch ? true : undefined}
      {...(grouped
        ? {
            accessibilityRole: 'switch',
            accessibilityLabel: title,
            accessibilityHint: hint,
            accessibilityState: { checked: value, disabled },
            accessibilityActions: ACTIVATE,
            onAccessibilityAction,
          }
        : null)}
    >
      <Text strong style={styles.title}>
        {title}
      </Text>
      {showSwitch ? (
        <Switch
          value={value}
          disabled={disabled}
          onValueChange={onValueChange}
          accessibilityLabel={title}
          aria-label={title}
          accessibilityHint={hint}
          accessibilityState={{ checked: value, disabled }}
          {...hiddenWhen(grouped)}
        />
      ) : null}
    </KeyboardAccessibleFlex>
  );
}

/**
 * content fills at least the height of the scroll view, and the automatic top margin of foot takes
 * up the free space, which puts the caller's controls at the bottom on a tall screen. With long
 * content that margin shrinks to nothing and they simply follow.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.l },
  inset: { paddingHorizontal: margin },
  grow: { flexGrow: 1 },
  button: { marginTop: spacing.m },
  foot: { marginTop: 'auto', paddingTop: spacing.m },
  section: {
    marginTop: spacing.m,
    paddingHorizontal: margin,
    paddingVertical: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.mutedBorder,
  },
  topBorder: { borderTopWidth: 1, borderTopColor: colors.mutedBorder },
  title: { flex: 1 },
});
