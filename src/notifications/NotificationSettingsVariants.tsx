/*
 * Wraps the shared notification preferences for two places, onboarding and settings. Both pass in
 * where the address step leads; onboarding adds the illustrated header and its own way out. That
 * way out runs in order: leave asks for confirmation if no notification counts as on, goOn may put
 * the Android help in between, and home closes the register stack.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NotificationSettingsIllustration } from '../artwork/notificationSettingsIllustration';
import { LinkButton, PrimaryButton } from '../components/buttons';
import { H1 } from '../components/Text';
import { margin, spacing } from '../components/theme';
import { i18n, useTranslation } from '../localization';
import { withRouteCallbacks } from '../navigation/routeCallbacks';
import { showAlert } from '../platform/alert';
import { useInstallation } from '../store/installationSlice';
import { isPlanningNotificationsEnabled, useNotifications } from '../store/notificationsSlice';
import { NotificationSettings } from './NotificationSettings';
import { useNotificationPermissions } from './useNotificationPermissions';

/** Whether the resident leaves onboarding with some notification on, so no question is needed. */
function hasNotificationsOn(
  permissionEnabled: boolean,
  wasteEnabled: boolean,
  planningEnabled: boolean,
  planningFeature: boolean = isPlanningNotificationsEnabled,
): boolean {
  // Waste reminders count only together with the push permission, whereas planning counts by
  // itself if the feature is on. With waste enabled but no permission and planning off, the result
  // is false and the resident is asked.
  return (permissionEnabled && wasteEnabled) || (planningFeature && planningEnabled);
}

/** Register route "RegisterNotifications": the preferences under the illustration, with the way out. */
export function RegisterNotificationSettings() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const { wasteCollections, planning, isAndroidNotificationSettingsInfoEnabled } = useNotifications();
  const { isNotificationPermissionEnabled, isNotificationPermissionUndetermined, isNotificationPermissionDenied } =
    useNotificationPermissions();
  const { isLoading } = useInstallation();

  // Back to the home screen below the register stack, which closes; a plain navigation would put a
  // second home screen on top and leave the onboarding steps open beneath it.
  const home = () => navigation.dispatch(StackActions.popTo('Main'));

  // The Android help is shown only if the permission is granted as well as the flag set. Its
  // button is given home as its action, so it ends onboarding instead of returning to this screen.
  const goOn = () => {
    if (isNotificationPermissionEnabled && isAndroidNotificationSettingsInfoEnabled) {
      navigation.navigate(
        'RegisterNotificationsAndroid',
        withRouteCallbacks('RegisterNotificationsAndroid', {
          isFullScreenModal: true,
          navigationButtonTitle: t('common.done'),
          navigationButtonAction: home,
        }),
      );
    } else {
      home();
    }
  };

  // Both buttons below end here. Cancelling the alert has no handler and simply leaves the
  // resident on the preferences.
  const leave = () => {
    if (
      hasNotificationsOn(
        isNotificationPermissionEnabled,
        wasteCollections?.enabled === true,
        planning?.enabled === true,
      )
    ) {
      goOn();
      return;
    }
    // The leading space belongs to the optional sentence, so the message has no stray gap when the
    // planning feature is off.
    const other = isPlanningNotificationsEnabled
      ? ` ${i18n.t('notificationSettings.continueWithoutNotificationsMessagePlanning')}`
      : '';
    // Continue calls goOn and not leave, which would ask the same question again.
    showAlert(
      i18n.t('notificationSettings.continueWithoutNotificationsTitle'),
      i18n.t('notificationSettings.continueWithoutNotificationsMessage', { other }),
      [
        { text: i18n.t('common.cancel'), style: 'cancel' },
        { text: i18n.t('common.continue'), isPreferred: true, onPress: goOn },
      ],
    );
  };

  const header = (
    <View>
      <NotificationSettingsIllustration width={width} height={250} />
      <H1 style={styles.heading}>{t('notificationSettings.notificationPreferences')}</H1>
    </View>
  );

  // The way out follows the permission. If granted, a button shows, labelled 'next' when goOn will
  // open the Android help and 'done' when it goes straight home. If undetermined or denied, a link
  // shows instead, and from there goOn leads home. While none of the three flags is set, neither
  // appears.
  return (
    <NotificationSettings
      header={header}
      handleNavigateToAddressScreen={() => navigation.navigate('RegisterAddress')}
      modalType="containedModal"
    >
      {isNotificationPermissionEnabled ? (
        <PrimaryButton icon="chevron-circle-right" disabled={isLoading} onPress={leave}>
          {isAndroidNotificationSettingsInfoEnabled ? t('common.next') : t('common.done')}
        </PrimaryButton>
      ) : isNotificationPermissionUndetermined || isNotificationPermissionDenied ? (
        <View style={styles.centred}>
          <LinkButton onPress={leave}>{t('notificationSettings.doNotWantToEnableNotifications')}</LinkButton>
        </View>
      ) : null}
    </NotificationSettings>
  );
}

/** Settings route "SettingsNotifications"; the stack puts a close button on it when opened as a modal. */
export function SettingsNotificationSettings() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The address screen is the settings one, so the resident does not land in the register steps.
  // Troubleshooting is offered here and not during onboarding.
  return (
    <NotificationSettings
      handleNavigateToAddressScreen={() => navigation.navigate('SettingsAddress')}
      showNotificationTroubleshooting
    />
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'left', marginHorizontal: margin, marginTop: spacing.m },
  centred: { alignItems: 'center' },
});
