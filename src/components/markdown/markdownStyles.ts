/*
 * Holds the app's default look for Markdown nodes and merges a caller's changes into it. The
 * defaults combine shared text fragments with theme colours and spacing, and a few sizes differ on
 * Android. A caller may replace entries from a fixed list of node kinds; the merge works on a copy
 * and returns a new style sheet, so the shared table stays unchanged.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { isAndroid } from '../../platform/os';
import { colors, font, fontScale, spacing, text } from '../theme';

/** The node kinds whose look a caller may replace. */
const OVERRIDABLE_STYLES = [
  'body',
  'paragraph',
  'strong',
  'em',
  'link',
  'hr',
  'blockquote',
  'bullet_list',
  'ordered_list',
  'list_item',
  'bullet_list_icon',
  'table',
] as const;

/**
 * Derived from the list above, so a kind added there is both accepted from callers and read by the
 * merge loop.
 */
type OverridableStyle = (typeof OVERRIDABLE_STYLES)[number];
export type MarkdownOverrideStyles = Partial<Record<OverridableStyle, ViewStyle & TextStyle>>;

const bodyText: TextStyle = { ...font.body.regular, fontSize: text.body.fontSize, color: text.body.color };
/**
 * The 20 below matches the gap under paragraphs and lists; the body's margin of -20 takes it back
 * after the last block.
 */
const headingSpacing: TextStyle = { marginTop: 0, marginBottom: 20, paddingBottom: 0 };
/**
 * Spread last into strong and em, so on Android 16 beats the size from bodyText; elsewhere the
 * empty object leaves that size.
 */
const androidSize: TextStyle = isAndroid ? { fontSize: 16 } : {};

/** The app's look of each node kind, laid over the renderer's own. */
export const markdownStyles = {
  body: { marginBottom: -20 },
  paragraph: {
    ...bodyText,
    lineHeight: Math.floor(15 * (isAndroid ? 1.7 : 1.6)),
    marginTop: 0,
    marginBottom: 20,
    paddingVertical: 0,
  },
  heading1: headingSpacing,
  heading2: headingSpacing,
  heading3: headingSpacing,
  heading4: headingSpacing,
  heading5: headingSpacing,
  heading6: { marginTop: 0, marginBottom: 20, paddingVertical: 0, fontSize: fontScale.s },
  strong: { ...bodyText, ...font.body.bold, lineHeight: 24, ...androidSize },
  em: { ...bodyText, fontStyle: 'italic', ...androidSize },
  s: { textDecorationLine: 'line-through' },
  // Underlined: within a paragraph the link colour alone is too close to the text's.
  link: { ...bodyText, color: colors.textLink, textDecorationLine: 'underline' },
  hr: { backgroundColor: colors.mutedBorder, marginBottom: 20 },
  blockquote: {
    backgroundColor: colors.mutedBackground,
    borderWidth: 1,
    borderColor: colors.mutedBorder,
    borderRadius: 5,
    marginBottom: 20,
    paddingTop: 10,
    paddingBottom: 0,
    paddingHorizontal: 15,
    marginLeft: 0,
  },
  bullet_list: { marginBottom: 20 },
  ordered_list: { marginBottom: 20 },
  list_item: { ...bodyText, marginVertical: 5 },
  bullet_list_icon: {
    ...font.body.bold,
    color: colors.textTertiary,
    fontSize: 18,
    height: 18,
    lineHeight: 24,
    marginRight: 8,
    marginLeft: 0,
  },
  ordered_list_icon: { fontWeight: 'bold', lineHeight: 22, marginLeft: 10, marginRight: 10 },
  code_inline: { backgroundColor: colors.mutedBackground },
  code_block: {
    backgroundColor: colors.mutedBackground,
    borderWidth: 1,
    borderColor: colors.mutedBorder,
    marginTop: 15,
    marginBottom: 5,
  },
  fence: {
    backgroundColor: colors.mutedBackground,
    borderWidth: 1,
    borderColor: colors.mutedBorder,
    marginTop: 15,
    marginBottom: 5,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  table: { borderColor: colors.mutedBorder, borderRadius: 3, borderRightWidth: 0, marginTop: 15, marginBottom: 5 },
  tr: { borderBottomWidth: 0, flexDirection: 'row' },
  th: {
    flex: 1,
    backgroundColor: colors.mutedBackground,
    borderRightWidth: 1,
    borderColor: colors.mutedBorder,
    padding: 5,
  },
  td: {
    flex: 1,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.mutedBorder,
    padding: 5,
  },
} satisfies Record<string, ViewStyle & TextStyle>;

/** The style table with the caller's replacements of whole entries. */
export function buildMarkdownStyles(overrides: MarkdownOverrideStyles = {}) {
  // A shallow copy is enough because entries are replaced, not edited; writing into markdownStyles
  // would carry one caller's look to the others.
  const styles: Record<string, ViewStyle & TextStyle> = { ...markdownStyles };
  for (const kind of OVERRIDABLE_STYLES) {
    const entry = overrides[kind];
    // The entry is swapped whole, not merged: a link of only { color: 'red' } loses the font, size
    // and underline. An empty object also replaces; undefined keeps the default.
    if (entry) styles[kind] = entry;
  }
  return StyleSheet.create(styles);
}
