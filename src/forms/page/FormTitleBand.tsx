/*
 * Shows the title in a coloured band with a thin line below it.
 */
import { StyleSheet, View } from 'react-native';

import { H1 } from '../../components/Text';
import { colors, spacing } from '../../components/theme';

/** The form's title above its pages. */
export function FormTitleBand({ title }: { title?: string }) {
  // A missing or empty title draws nothing, so no empty band is left above the pages.
  if (!title) return null;
  return (
    <View style={styles.band}>
      <H1 my="m">{title}</H1>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.mutedBackground,
    paddingHorizontal: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mutedBorder,
  },
});
