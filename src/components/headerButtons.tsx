import { HeaderBackButton as NavigationBackButton } from '@react-navigation/elements';
import { useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { isAndroid, isWeb } from '../platform/os';
import { useTranslation } from '../localization';
import { FontAwesome, type IconName } from './iconFont';
import { colors } from './theme';
import { hiddenFromScreenReaders } from './accessibility';

/** The button's diameter for a device font scale: 28 at scale 1, growing with the scale up to 2. */
export function headerButtonDiameter(fontScale: number): number {
  return Math.floor(28 * Math.min(fontScale, 2));
}

interface HeaderButtonProps {
  onPress?: () => void;
  labelKey: string;
  icon: IconName;
}

const TOUCH_SLOP = { top: 15, right: 15, bottom: 15, left: 15 };

/** A circular white-outlined icon button for the stack header. */
function HeaderButton({ onPress, labelKey, icon }: HeaderButtonProps) {
  const { t } = useTranslation();
  // Fixed from the first drawing on.
  const [diameter] = useState(() => headerButtonDiameter(PixelRatio.getFontScale()));
  const [focused, setFocused] = useState(false);
  const radius = Math.ceil(diameter / 2);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(labelKey)}
      hitSlop={TOUCH_SLOP}
      focusable
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
    >
      <View
        {...hiddenFromScreenReaders}
        style={[
          styles.box,
          {
            width: diameter,
            height: diameter,
            borderRadius: radius,
            backgroundColor: focused ? colors.focusBorder : 'transparent',
          },
        ]}
      >
        <FontAwesome name={icon} size={radius} color="#fff" style={isAndroid ? styles.androidLift : undefined} />
      </View>
    </Pressable>
  );
}

export function HeaderSearchButton({ onPress }: { onPress?: () => void }) {
  return <HeaderButton onPress={onPress} labelKey="common.search" icon="search" />;
}

export function HeaderCloseButton({ onPress, labelKey = 'common.close' }: { onPress?: () => void; labelKey?: string }) {
  return <HeaderButton onPress={onPress} labelKey={labelKey} icon="times" />;
}

export function HeaderCancelButton({ onPress }: { onPress?: () => void }) {
  return <HeaderButton onPress={onPress} labelKey="common.cancel" icon="times" />;
}

/** The close button spoken as "Done", for a screen whose closing completes what the resident did there. */
export function HeaderDoneButton({ onPress }: { onPress?: () => void }) {
  return <HeaderCloseButton onPress={onPress} labelKey="common.done" />;
}

interface HeaderBackButtonProps {
  label?: string;
  onPress?: () => void;
  /** On the web, the address the stack gives its back button: drawn as a link like the stack's own. */
  href?: string;
}

/** The white back button of the settings screens, with the caller's label always shown. */
export function HeaderBackButton({ label = '', onPress, href }: HeaderBackButtonProps) {
  const { t } = useTranslation();
  return (
    <NavigationBackButton
      tintColor="#fff"
      accessibilityLabel={t('common.back')}
      label={label}
      // The browser draws the stack's own arrow alone, at the stack's inset: the phones' offsets put it
      // half off the window there, and its hidden label texts would be measured into boxes of no width.
      displayMode={isWeb ? 'minimal' : 'default'}
      truncatedLabel={isAndroid ? '' : t('common.back')}
      labelStyle={styles.backLabel}
      style={isWeb ? undefined : isAndroid ? styles.backAndroid : styles.backIOS}
      href={href}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 6,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  androidLift: { marginTop: -1 },
  backLabel: { fontSize: 16 },
  backAndroid: { marginLeft: -5, marginRight: 30 },
  backIOS: { marginLeft: -15, marginRight: 0 },
});
