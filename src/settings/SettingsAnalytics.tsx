/*
 * Shows whether analytics collection is on and offers one button that flips it. The store's
 * enableAnalytics picks both the status sentence and the verb on the button, so a press
 * dispatches, the hook renders again and the two change together. No local copy of the choice is
 * kept.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SecondaryButton } from '../components/buttons';
import { ListItemSeparator } from '../components/listRows';
import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { spacing } from '../components/theme';
import { authorityConfig } from '../config/authority';
import { parseLanguageString, useTranslation } from '../localization';
import { Trans } from '../localization/Trans';
import { updateApp, useApp } from '../store/appSlice';
import { useAppDispatch } from '../store/hooks';

/**
 * Built once at module level, so renders share one element for the part that the translation marks
 * as strong.
 */
const strong = { strong: <Text strong /> };

/**
 * Route "SettingsAnalytics": the resident's analytics choice. The change is stored at once and reaches
 * the analytics services at the next start (applyAnalyticsOptIn).
 */
export function SettingsAnalytics() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The toggle negates this rendered value: true on screen stores false, and the new render gives
  // the next press the new value.
  const { enableAnalytics } = useApp();
  // The parsed title need not be a string; the explainer then gets an empty title.
  const title = parseLanguageString(authorityConfig.authorityTitle);

  // Answering here also answers the home screen's prompt.
  const toggle = () => dispatch(updateApp({ analyticsPromptShown: true, enableAnalytics: !enableAnalytics }));

  return (
    <Screen showLoading={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text>
          {t('settingsGeneral.analyticsExplainer', { authorityTitle: typeof title === 'string' ? title : '' })}
        </Text>
        <ListItemSeparator />
        <Text mt="m" mb="m">
          <Trans
            i18nKey={
              enableAnalytics ? 'settingsGeneral.analyticsStatusEnabled' : 'settingsGeneral.analyticsStatusDisabled'
            }
            components={strong}
          />
        </Text>
        <SecondaryButton icon="dashboard" onPress={toggle}>
          {t('settingsGeneral.analyticsSettingButton', {
            action: t(enableAnalytics ? 'common.disable' : 'common.enable'),
          })}
        </SecondaryButton>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.m },
});
