/*
 * Draws a form entry that only shows text and holds no state. The format is tested first, so rich
 * content wins over any style; a known style word then picks the icon and colours of a notice box,
 * and everything else falls through to the plain label and description. Colours stay theme names
 * in the table and are resolved just before the box is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { Flex } from '../../components/Flex';
import { FontAwesome, type IconName } from '../../components/iconFont';
import { Markdown } from '../../components/markdown/Markdown';
import { Text } from '../../components/Text';
import { parseColorValue, spacing, type ColorValue } from '../../components/theme';

/**
 * A look holds theme colour names, not colours. The word is kept apart from the table key because
 * the two can differ: the style warn is spoken as warning.
 */
interface NoticeLook {
  word: string;
  icon: IconName;
  iconSize: number;
  background: ColorValue;
  border: ColorValue;
  iconColor: ColorValue;
  textColor: ColorValue;
}

/** The coloured notice boxes, by style word. */
const NOTICE_STYLES: Readonly<Record<string, NoticeLook>> = {
  error: {
    word: 'error',
    icon: 'times-circle',
    iconSize: 16,
    background: 'errorMuted',
    border: 'errorStroke',
    iconColor: 'errorSecondary',
    textColor: 'errorPrimary',
  },
  info: {
    word: 'info',
    icon: 'info-circle',
    iconSize: 16,
    background: 'infoMuted',
    border: 'infoStroke',
    iconColor: 'infoSecondary',
    textColor: 'infoPrimary',
  },
  success: {
    word: 'success',
    icon: 'check-circle',
    iconSize: 16,
    background: 'successMuted',
    border: 'successStroke',
    iconColor: 'successSecondary',
    textColor: 'successPrimary',
  },
  warn: {
    word: 'warning',
    icon: 'exclamation-triangle',
    iconSize: 14,
    background: 'warningMuted',
    border: 'warningStroke',
    iconColor: 'warningSecondary',
    textColor: 'warningPrimary',
  },
};

/**
 * Unlike a NoticeLook, this takes colours ready to draw. Without a background or border colour the
 * box stays transparent, and the one-point border still takes its room.
 */
interface StyledLabelProps {
  label?: string;
  description?: string;
  /** Read by screen readers in place of the icon. */
  style: string;
  icon: IconName;
  iconSize?: number;
  backgroundColor?: string;
  borderColor?: string;
  iconColor?: string;
  textColor?: string;
}

/** A notice box: icon, then the label in bold above the description. */
function StyledLabel({
  label,
  description,
  style,
  icon,
  iconSize = 16,
  backgroundColor = 'transparent',
  borderColor = 'transparent',
  iconColor,
  textColor,
}: StyledLabelProps) {
  // The icon's top margin keeps different sizes centred on the same height: size 16 gets 5, and
  // size 14 gets 5 + 2 / 2 = 6, so both centres lie 13 below the top.
  return (
    <View style={[styles.notice, { backgroundColor, borderColor }]}>
      <View
        style={[styles.iconBox, { marginTop: 5 + (16 - iconSize) / 2 }]}
        accessible
        accessibilityLabel={style}
        aria-label={style}
        role="img"
      >
        <FontAwesome name={icon} size={iconSize} color={iconColor} />
      </View>
      <View style={styles.noticeText}>
        {label ? (
          <Text fontSize="m" strong color={textColor} mb={description ? 'xs' : 0}>
            {label}
          </Text>
        ) : null}
        {description ? (
          <Text fontSize="m" color={textColor} mb={0} linkify>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

interface FormLabelFieldProps {
  label?: string;
  description?: string;
  /** "rich-content" draws the label as Markdown. */
  format?: string;
  /** "error", "info", "success" or "warn" draws a coloured notice. */
  style?: string;
}

/** A field without a value: a label with its description, rich content, or a coloured notice. */
export function FormLabelField({ label, description, format = 'label', style }: FormLabelFieldProps) {
  // Only the label is drawn here; description and style are ignored, and an empty label leaves an
  // empty view.
  if (format === 'rich-content') {
    return <View style={styles.richContent}>{label ? <Markdown>{label}</Markdown> : null}</View>;
  }
  // The own-property test keeps a style such as toString from finding an inherited member of the
  // table. An unknown or missing style gives null and ends in the plain layout.
  const notice = style && Object.hasOwn(NOTICE_STYLES, style) ? NOTICE_STYLES[style] : null;
  if (notice) {
    return (
      <StyledLabel
        label={label}
        description={description}
        style={notice.word}
        icon={notice.icon}
        iconSize={notice.iconSize}
        backgroundColor={parseColorValue(notice.background)}
        borderColor={parseColorValue(notice.border)}
        iconColor={parseColorValue(notice.iconColor)}
        textColor={parseColorValue(notice.textColor)}
      />
    );
  }
  return (
    <Flex mx="m">
      {label ? (
        <Text fontSize="m" strong mb="xs">
          {label}
        </Text>
      ) : null}
      {description ? (
        <Text fontSize="m" mb="xs" linkify>
          {description}
        </Text>
      ) : null}
    </Flex>
  );
}

/**
 * noticeText takes the width left beside the icon, so that long text wraps inside the box. The
 * negative margin of iconBox takes back 5 of the box's side padding.
 */
const styles = StyleSheet.create({
  richContent: { marginHorizontal: spacing.m, marginTop: -15 },
  notice: {
    flexDirection: 'row',
    marginHorizontal: spacing.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: 5,
    borderWidth: 1,
  },
  iconBox: { marginRight: 13, marginLeft: -5 },
  noticeText: { flex: 1 },
});
