import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../localization';
import { textSafeShade } from './colorMath';
import { Text } from './Text';

interface PillLook {
  textColor: string;
  backgroundColor: string;
  /** The label's translation key; the caller's text when absent. */
  labelKey?: string;
}

/** The badge types; the last three are the notification types of the same names. */
export const pillConfig = {
  success: { textColor: '#007d5d', backgroundColor: '#d6f5e8' },
  danger: { textColor: '#bf2424', backgroundColor: '#fcd9d9' },
  warning: { textColor: '#86630b', backgroundColor: '#fdf3d9' },
  inactive: { textColor: '#9fa6b2', backgroundColor: '#f4f5f7' },
  general: { textColor: '#616a79', backgroundColor: '#f4f5f7', labelKey: 'common.general' },
  WASTE_COLLECTION: { textColor: '#007356', backgroundColor: '#d6f5e8', labelKey: 'wasteCollections.title' },
  REPORT_IT: { textColor: '#bf2424', backgroundColor: '#fcd9d9', labelKey: 'reportIt.title' },
  PLANNING: { textColor: '#86630b', backgroundColor: '#fdf3d9', labelKey: 'planning.title' },
} as const satisfies Record<string, PillLook>;

type PillType = keyof typeof pillConfig;

const readableText = new Map<PillLook, string>();

/** The badge's text colour, darkened where it would not read on the badge's background. */
export function pillTextColor(look: PillLook): string {
  let color = readableText.get(look);
  if (color === undefined) {
    color = textSafeShade(look.textColor, look.backgroundColor);
    readableText.set(look, color);
  }
  return color;
}

interface PillProps {
  type: string;
  children?: ReactNode;
}

/** A small coloured badge; an unlisted type takes the inactive look. */
export function Pill({ type, children }: PillProps) {
  const { t } = useTranslation();
  const look: PillLook = Object.hasOwn(pillConfig, type) ? pillConfig[type as PillType] : pillConfig.inactive;
  return (
    <View style={[styles.pill, { backgroundColor: look.backgroundColor }]}>
      <Text fontSize={10} strong color={pillTextColor(look)}>
        {look.labelKey ? t(look.labelKey) : children}
      </Text>
    </View>
  );
}

/** The badge of a form that is not published. */
export function UnpublishedPill() {
  const { t } = useTranslation();
  return <Pill type="danger">{t('reportIt.unpublished').toUpperCase()}</Pill>;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    paddingVertical: 3,
    paddingHorizontal: 12,
  },
});
