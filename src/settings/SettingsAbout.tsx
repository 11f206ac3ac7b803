import { ScrollView, StyleSheet } from 'react-native';

import { LinkButton } from '../components/buttons';
import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { spacing } from '../components/theme';
import { authorityConfig } from '../config/authority';
import { MAKER_WEB_HOST, MAKER_WEB_PAGES } from '../config/buildSettings';
import { parseLanguageString, useTranslation } from '../localization';
import { handleWebsite } from '../platform/linkOpeners';
import { useApp } from '../store/appSlice';

/** The maker's name; the same in every language. */
const MAKER_NAME = 'Tarnwell';

function languageText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The council's name as the about page shows it: the full title where the build has one. */
function aboutTitle(): string {
  return languageText(parseLanguageString(authorityConfig.authorityTitleFull ?? authorityConfig.authorityTitle));
}

/** Route "SettingsAbout": the council's app, its version and the maker, with a link to the maker. */
export function SettingsAbout() {
  // Read only so the title follows a language change; the maker lines stay in English.
  useTranslation();
  const { version } = useApp();
  return (
    <Screen showLoading={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text strong textAlign="center" mb="s">
          {aboutTitle()} <Text>{`(v${version})`}</Text>
        </Text>
        <Text textAlign="center" mb="s">
          {'Developed by '}
          <Text strong>{MAKER_NAME}</Text>
        </Text>
        <LinkButton textAlign="center" onPress={() => void handleWebsite(MAKER_WEB_PAGES.home)}>
          {MAKER_WEB_HOST}
        </LinkButton>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.m, alignItems: 'center' },
});
