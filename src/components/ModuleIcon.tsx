import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { authorityConfig } from '../config/authority';
import { useTranslation } from '../localization';
import { isWeb } from '../platform/os';
import { Icon } from './Icon';
import { Text } from './Text';
import { height, width } from './theme';
import { hiddenFromScreenReaders } from './accessibility';

interface TileMetrics {
  iconDiameter: number;
  iconBottomMargin: number;
  fontSize: number;
  labelWidth: number;
}

/** The home grid's tile metrics for a window and the number of configured modules. */
export function tileMetrics(windowWidth: number, windowHeight: number, moduleCount: number): TileMetrics {
  const third = windowWidth / 3;
  let iconDiameter = third - 50;
  let iconBottomMargin = 10;
  let fontSize = 18;
  if (moduleCount > 9) {
    if (windowHeight < 600) {
      iconBottomMargin = 5;
      fontSize = 15;
    } else if (windowHeight < 700) {
      iconDiameter = third - 55;
      fontSize = 16;
    }
  } else if (windowHeight < 600) {
    fontSize = 16;
  }
  return { iconDiameter, iconBottomMargin, fontSize, labelWidth: iconDiameter + 30 };
}

/** Fixed for the life of the app, from the build's module list and the window at start. */
const moduleTileMetrics: TileMetrics = tileMetrics(width, height, authorityConfig.modules.length);

interface ModuleIconProps {
  name: string;
  /** The drawing; empty means the module name. */
  icon?: string;
  label: string;
  color?: string;
  handleClick: (name: string) => void;
  accessibilityHint?: string;
}

/**
 * The label wraps between words only: a word wider than the label's width ("Councillors" on a narrow
 * window or in large text) widens the label in the browser, and shrinks to fit on the phones, which
 * cannot size a text to its longest word.
 */
function wholeWords(label: string, labelWidth: number) {
  if (isWeb) {
    // `min-content` is the width of the longest word; the browser's layout understands it.
    return { style: { width: 'min-content' as DimensionValue, minWidth: labelWidth } };
  }
  return {
    width: labelWidth,
    numberOfLines: Math.max(1, label.split(/\s+/).filter(Boolean).length),
    adjustsFontSizeToFit: true,
  };
}

/** A home grid tile: the module drawing above its label. "empty" is an inert filler. */
export function ModuleIcon({ name, icon, label, color, handleClick, accessibilityHint }: ModuleIconProps) {
  const { t } = useTranslation();
  const { iconDiameter, iconBottomMargin, fontSize, labelWidth } = moduleTileMetrics;

  const content = (
    <View style={styles.column} {...hiddenFromScreenReaders}>
      <View style={{ width: iconDiameter, height: iconDiameter, marginHorizontal: 10, marginBottom: iconBottomMargin }}>
        <Icon name={icon || name} diameter={iconDiameter} color={color} />
      </View>
      <Text
        color="textTertiary"
        fontSize={fontSize}
        textAlign="center"
        maxFontSizeMultiplier={1.5}
        {...wholeWords(label, labelWidth)}
      >
        {label}
      </Text>
    </View>
  );

  if (name === 'empty') {
    return (
      <View accessible={false} {...hiddenFromScreenReaders}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint || t('home.moduleIconAccessibilityHint', { label })}
      onPress={() => handleClick(name)}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'flex-start' },
});
