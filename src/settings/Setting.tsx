/*
 * Draws one pressable row, from left to right: an optional icon, a text block that takes the free
 * width, an optional state mark and an optional chevron. It keeps no state of its own, so what is
 * shown follows from the props and the pressed state alone. Icons and marks are wrapped with
 * hiddenFromScreenReaders, which leaves the accessibility label to describe the row.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome, Ionicons, type IoniconName } from '../components/iconFont';
import { Text } from '../components/Text';
import { colors } from '../components/theme';
import { hiddenFromScreenReaders } from '../components/accessibility';
import { doNothing } from '../utils/doNothing';

/** A glyph of the outline icon font that only the settings rows use. */
type SettingIconName = IoniconName;

export interface SettingProps {
  /**
   * Without an icon no space is kept for one, so the texts start at the row's padding.
   */
  icon?: SettingIconName;
  iconSize?: number;
  title: string;
  /**
   * A missing or empty subtitle also gives the row its single-line style, with a minimum height of
   * 50.
   */
  subtitle?: string;
  onPress?: () => void;
  /** Closes its section with a border below; every row draws the border above itself. */
  isLast?: boolean;
  /**
   * Draws the chevron, and does so unless set to false. It is independent of the state marks, so a
   * spinner and a chevron can stand side by side.
   */
  showIndicator?: boolean;
  showActivityIndicator?: boolean;
  /** Shown only while no spinner turns. */
  showWarningIndicator?: boolean;
  /**
   * Defaults to the title alone; a caller that wants the subtitle in the label has to include it
   * here.
   */
  accessibilityLabel?: string;
}

/** One row of the settings home: icon, title and subtitle, then its state at the right edge. */
export function Setting({
  icon,
  iconSize = 25,
  title,
  subtitle,
  onPress = doNothing,
  isLast = false,
  showIndicator = true,
  showActivityIndicator = false,
  showWarningIndicator = false,
  accessibilityLabel = title,
}: SettingProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        !subtitle && styles.singleLine,
        isLast && styles.last,
        { backgroundColor: pressed ? colors.touchableUnderlay : colors.white },
      ]}
    >
      {icon ? (
        <View {...hiddenFromScreenReaders} style={styles.icon}>
          <Ionicons name={icon} size={iconSize} color="#999" />
        </View>
      ) : null}
      <View style={styles.texts} accessibilityLabel={accessibilityLabel}>
        <Text strong mb={0}>
          {title}
        </Text>
        {subtitle ? (
          <Text fontSize="s" muted mb={0}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {showActivityIndicator ? (
        <View {...hiddenFromScreenReaders} style={styles.side} testID="setting-activity">
          <ActivityIndicator size="small" color={colors.black} />
        </View>
      ) : showWarningIndicator ? (
        <View {...hiddenFromScreenReaders} style={styles.warning} testID="setting-warning">
          <FontAwesome name="exclamation-circle" size={20} color={colors.darkred} />
        </View>
      ) : null}
      {showIndicator ? (
        <View {...hiddenFromScreenReaders} style={styles.chevron} testID="setting-chevron">
          <FontAwesome name="angle-right" size={22} color={colors.textTertiary} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Sets the colour only; the widths are in row and last. Three rows with isLast on the third draw
 * three top borders and one bottom border, four lines in all.
 */
const border = { borderColor: '#eee' };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 1,
    ...border,
  },
  singleLine: { minHeight: 50 },
  last: { borderBottomWidth: 1 },
  icon: { width: 30, marginRight: 10, alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  side: { marginLeft: 10 },
  warning: { width: 30, marginLeft: 10, alignItems: 'center' },
  chevron: { width: 20, alignItems: 'flex-end' },
});
