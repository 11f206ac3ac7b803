/*
 * Lets the resident erase the app's data after an explicit confirmation. The button opens a
 * question, its "Continue" dispatches the reset to the store, and a second alert reports success
 * or failure. After a success, confirming that alert closes the settings; after a failure the
 * screen stays as it is.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { SETTINGS_RESET_DATA } from '../app/analyticsEvents';
import { PrimaryButton } from '../components/buttons';
import { ListItemSeparator } from '../components/listRows';
import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { spacing } from '../components/theme';
import { authorityConfig } from '../config/authority';
import { i18n, parseLanguageString, useTranslation } from '../localization';
import { showAlert } from '../platform/alert';
import { logEvent } from '../platform/analytics';
import { useAppDispatch } from '../store/hooks';
import { reset, useInstallation } from '../store/installationSlice';
import { closeSettingsStack } from './closeSettingsStack';

function authorityTitle(): string {
  // Anything other than a string becomes an empty string, so the sentences below never contain
  // "undefined" or an object in place of the name.
  const title = parseLanguageString(authorityConfig.authorityTitle);
  return typeof title === 'string' ? title : '';
}

/** Route "SettingsResetData": asks, erases what the app keeps about the resident, and reports the outcome. */
export function SettingsResetData() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Busy whoever started the installation request, so a reset never races a running sync.
  const { isLoading } = useInstallation();

  const runReset = async () => {
    // Held now: the resident may leave the screen before the outcome arrives.
    const root = navigation.getParent<NavigationProp<ParamListBase>>();
    const outcome = await dispatch(reset());
    // A failure arrives as an `error` field on the resolved action, so it is told apart here and
    // not in a catch block. These texts use `i18n.t`, which reads the language at this moment,
    // whereas `t` was captured when the button was drawn.
    if ('error' in outcome) {
      showAlert(i18n.t('settingsGeneral.dataResetError', { error: outcome.error.message ?? '' }), '', [
        { text: i18n.t('common.continue') },
      ]);
    } else {
      showAlert(i18n.t('settingsGeneral.dataResetSuccess'), '', [
        { text: i18n.t('common.continue'), onPress: () => closeSettingsStack(root) },
      ]);
    }
    // Reached after either outcome and without waiting for the alert to be dismissed. Cancelling
    // the question never gets this far.
    logEvent(SETTINGS_RESET_DATA, {});
  };

  // Shows the question and starts nothing itself. "Cancel" has no handler, so `runReset` is
  // reached through "Continue" alone.
  const confirm = () => {
    showAlert(
      t('settingsGeneral.dataResetTitle'),
      t('settingsGeneral.dataResetMessage', { authorityTitle: authorityTitle() }),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.continue'), isPreferred: true, onPress: () => void runReset() },
      ],
    );
  };

  return (
    <Screen showLoading={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text>{t('settingsGeneral.dataResetExplainer', { authorityTitle: authorityTitle() })}</Text>
        <ListItemSeparator />
        <PrimaryButton icon="trash-o" loading={isLoading} disabled={isLoading} onPress={confirm} style={styles.button}>
          {t('settingsGeneral.dataResetButton')}
        </PrimaryButton>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.m },
  button: { marginTop: spacing.m },
});
