/*
 * Shows whether the advanced settings are on and offers a button that turns them the other way.
 * The flag comes from the app state; a press dispatches its opposite, and the changed state
 * renders the new texts, so the screen holds no copy of its own.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SecondaryButton } from '../components/buttons';
import { ListItemSeparator } from '../components/listRows';
import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { spacing } from '../components/theme';
import { useTranslation } from '../localization';
import { Trans } from '../localization/Trans';
import { updateApp, useApp } from '../store/appSlice';
import { useAppDispatch } from '../store/hooks';

/**
 * Renders the strong part of the translated sentence in bold. It sits outside the component so
 * that each render passes the same object.
 */
const strong = { strong: <Text strong /> };

/**
 * Route "SettingsAdvanced": the advanced settings switch. While on, the app behaves as a build with
 * e-mail verification; the user record follows the switch in its own reducer.
 */
export function SettingsAdvanced() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { enableAdvancedSettings } = useApp();

  // Status and action are opposites: with the flag false the sentence uses common.disabled while
  // the button uses common.enable.
  return (
    <Screen showLoading={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text mb="m">
          <Trans
            i18nKey="settingsOther.advancedSettings"
            values={{ status: t(enableAdvancedSettings ? 'common.enabled' : 'common.disabled') }}
            components={strong}
          />
        </Text>
        <ListItemSeparator />
        <SecondaryButton
          icon="bolt"
          style={styles.button}
          onPress={() => dispatch(updateApp({ enableAdvancedSettings: !enableAdvancedSettings }))}
        >
          {t('settingsOther.advancedSettingsButton', {
            action: t(enableAdvancedSettings ? 'common.disable' : 'common.enable'),
          })}
        </SecondaryButton>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.m },
  button: { marginTop: spacing.m },
});
