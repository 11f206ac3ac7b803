import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps } from '../../components/accessibility';
import { Text } from '../../components/Text';
import { colors, text } from '../../components/theme';
import { authorityConfig } from '../../config/authority';
import { parseLanguageString } from '../../localization';

/** The council's title, resolved for the current language; empty when the configuration has none. */
export function councilTitle(): string {
  const title = parseLanguageString(authorityConfig.authorityTitle);
  return typeof title === 'string' ? title : '';
}

/** The council band at the top of the dashboard, in place of a stack header and as tall as one. */
export function HomeHeader() {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const bandHeight = getDefaultHeaderHeight(frame, false, insets.top);

  return (
    // At least a header's height; a title too long for one line (large text) wraps and the band grows.
    <View style={[styles.band, { minHeight: bandHeight, paddingTop: insets.top }]}>
      <Text {...headingProps(1)} disableLineHeight textAlign="center" color="white" style={styles.title}>
        {councilTitle()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.accentPrimaryText,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  // Capitals by style, so screen readers still read the title as words.
  title: { ...text.headingLarge, color: colors.white, marginBottom: 0, textTransform: 'uppercase' },
});
