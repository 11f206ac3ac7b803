import { Children, createContext, Fragment, isValidElement, useContext, type ReactNode, type Ref } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { handleWebsite } from '../platform/linkOpeners';
import { isAndroid, isWeb } from '../platform/os';
import { activateOnEnter, headingProps, hiddenFromScreenReaders, type HeadingLevel } from './accessibility';
import { FontAwesome, type IconName } from './iconFont';
import { splitWebAddresses } from './linkify';
import {
  colors,
  font,
  parseColorValue,
  parseFontSizeValue,
  parseSpacingProps,
  parseSpacingValue,
  spacingPropNames,
  type ColorValue,
  type FontSizeValue,
  type SpacingProps,
  type SpacingValue,
} from './theme';

export interface TextOwnProps extends SpacingProps {
  children?: ReactNode;
  /** Set only when not 0. */
  width?: SpacingValue;
  /** Set only when not 0. */
  height?: SpacingValue;
  fontFamily?: string;
  fontSize?: FontSizeValue;
  color?: ColorValue;
  backgroundColor?: ColorValue;
  /** Body light family. */
  light?: boolean;
  /** Body semibold family; wins over `light`. */
  strong?: boolean;
  /** Colour `textTertiary`; wins over `color`. */
  muted?: boolean;
  /** Italic. */
  em?: boolean;
  /** Line through. */
  strike?: boolean;
  /** Underline; wins over `strike`. */
  underline?: boolean;
  disableLineHeight?: boolean;
  textAlign?: TextStyle['textAlign'];
  textAlignVertical?: TextStyle['textAlignVertical'];
  /** Web addresses among the texts become links that open in the in-app browser. */
  linkify?: boolean;
  style?: StyleProp<TextStyle>;
  /** Reachable by an external keyboard where the platform's text view supports it (the web does). */
  focusable?: boolean;
  ref?: Ref<NativeText>;
}

/** Any other property goes to the platform text view (`accessibilityRole`, `numberOfLines` and the like). */
export type TextProps = TextOwnProps & Omit<NativeTextProps, keyof TextOwnProps>;

const LINE_HEIGHT_FACTOR = { android: 1.7, ios: 1.6 } as const;

/** Line height for a font size: 1.7 times on Android, 1.6 times elsewhere, rounded down. */
export function lineHeightFor(fontSize: number, platform: 'android' | 'ios' = isAndroid ? 'android' : 'ios'): number {
  // Rounded to 6 places first so products such as 10 x 1.7 are not floored below their value.
  return Math.floor(Number((fontSize * LINE_HEIGHT_FACTOR[platform]).toFixed(6)));
}

function isSetNonZero(value: SpacingValue | undefined): value is SpacingValue {
  return value !== undefined && value !== null && value !== 0;
}

/** The style a `Text` draws with, in the order later entries win. */
export function textStyle(props: TextOwnProps): StyleProp<TextStyle> {
  const fontSize = parseFontSizeValue(props.fontSize ?? 'm') ?? 15;
  const style: TextStyle = {};
  if (!props.disableLineHeight) style.lineHeight = lineHeightFor(fontSize);
  style.fontFamily = props.fontFamily ?? font.body.regular.fontFamily;
  style.color = parseColorValue(props.color ?? colors.textSecondary);
  style.backgroundColor = parseColorValue(props.backgroundColor ?? 'transparent');

  if (props.light) style.fontFamily = font.body.light.fontFamily;
  if (props.strong) style.fontFamily = font.body.semibold.fontFamily;
  if (props.muted) style.color = colors.textTertiary;
  if (props.em) style.fontStyle = 'italic';
  if (props.strike) style.textDecorationLine = 'line-through';
  if (props.underline) style.textDecorationLine = 'underline';

  if (isSetNonZero(props.width)) style.width = parseSpacingValue(props.width);
  if (isSetNonZero(props.height)) style.height = parseSpacingValue(props.height);

  Object.assign(style, { fontSize }, parseSpacingProps(props), {
    textAlign: props.textAlign ?? 'left',
    textAlignVertical: props.textAlignVertical ?? 'auto',
  });
  return [style, props.style];
}

const ownPropNames = new Set<string>([
  ...spacingPropNames,
  'children',
  'width',
  'height',
  'fontFamily',
  'fontSize',
  'color',
  'backgroundColor',
  'light',
  'strong',
  'muted',
  'em',
  'strike',
  'underline',
  'disableLineHeight',
  'textAlign',
  'textAlignVertical',
  'linkify',
  'style',
  'ref',
]);

/** A web address is one long word: where it is wider than the line (large text) it breaks anywhere. */
export const breakAnywhere = isWeb ? ({ overflowWrap: 'anywhere' } as TextStyle) : undefined;

function linkifyChildren(children: ReactNode): ReactNode {
  return Children.map(children, (child) => {
    if (typeof child !== 'string') return child;
    const parts = splitWebAddresses(child);
    if (parts.length === 1 && parts[0].kind === 'text') return child;
    return parts.map((part, index) =>
      part.kind === 'text' ? (
        <Fragment key={index}>{part.value}</Fragment>
      ) : (
        <Link key={index} onPress={() => void handleWebsite(part.value)} style={breakAnywhere}>
          {part.value} <FontAwesome name="external-link" />
        </Link>
      ),
    );
  });
}

/** True inside a text: a link there is part of a sentence, not a control on its own line. */
const InsideText = createContext(false);

/** The props that `textStyle` reads, but for `style`. */
const stylePropNames = [...ownPropNames].filter(
  (name) => !['children', 'linkify', 'style', 'ref'].includes(name),
) as (keyof TextOwnProps)[];
const STYLE_CACHE_LIMIT = 500;
const styleCache = new Map<string, TextStyle>();

/**
 * The flattened style of a text without a style of its caller's: one object per combination of props,
 * so that rows drawn again hand the platform the style it has already worked out.
 */
function flatTextStyle(props: TextOwnProps): TextStyle {
  if (props.style !== undefined && props.style !== null) return StyleSheet.flatten(textStyle(props));
  const key = stylePropNames.map((name) => JSON.stringify(props[name]) ?? '').join('|');
  let style = styleCache.get(key);
  if (!style) {
    if (styleCache.size >= STYLE_CACHE_LIMIT) styleCache.clear();
    style = StyleSheet.flatten(textStyle(props));
    styleCache.set(key, style);
  }
  return style;
}

/** The text view: spacing tokens, a font size token, palette colours and the platform's line height. */
export function Text({ ref, ...props }: TextProps) {
  const passed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (!ownPropNames.has(key)) passed[key] = value;
  }
  const children = props.linkify ? linkifyChildren(props.children) : props.children;
  // Only views among the children can hold a link; plain texts stay as they are.
  const holdsViews = Children.toArray(children).some(isValidElement);
  return (
    <NativeText ref={ref} {...passed} style={flatTextStyle(props)}>
      {holdsViews ? <InsideText.Provider value>{children}</InsideText.Provider> : children}
    </NativeText>
  );
}

// ---- Headings ----

function heading(level: HeadingLevel, fontSize: number, displayName: string) {
  function Heading(props: TextProps) {
    return (
      <Text fontFamily={font.heading.bold.fontFamily} mb="m" {...headingProps(level)} fontSize={fontSize} {...props} />
    );
  }
  Heading.displayName = displayName;
  return Heading;
}

export const H1 = heading(1, 18, 'H1');
export const H2 = heading(2, 17, 'H2');
export const H3 = heading(3, 16, 'H3');
export const H4 = heading(4, 15, 'H4');
export const H5 = heading(5, 14, 'H5');
export const H6 = heading(6, 13, 'H6');

// ---- Link ----

export interface LinkProps extends TextProps {
  /** Icon font name drawn before the content. */
  icon?: IconName;
  /** Draws the link in `textTertiary`; the press handler still runs, callers guard their own. */
  disabled?: boolean;
}

/**
 * Text in the link colour. With a press handler it is a link of its own: one focus stop, read as one
 * element and opened by Enter. Without one it is the look of a link inside a pressable of the caller's
 * (`LinkButton`, a standalone content link), which is the one focus stop.
 */
export function Link({ icon, disabled = false, children, ...props }: LinkProps) {
  const iconSize = props.fontSize !== undefined ? parseFontSizeValue(props.fontSize) : 13;
  const pressable = props.onPress !== undefined;
  // Within a sentence the link colour alone is too close to the text's: an underline marks the link.
  const inline = useContext(InsideText) && pressable;
  const control = pressable
    ? { accessibilityRole: 'link' as const, focusable: true, accessible: true, ...activateOnEnter(props.onPress) }
    : { focusable: false, accessible: false };
  return (
    <Text color="textLink" muted={disabled} underline={inline} {...control} {...props}>
      {icon ? (
        <>
          <FontAwesome
            name={icon}
            size={iconSize}
            color={disabled ? colors.textTertiary : colors.textLink}
            {...hiddenFromScreenReaders}
          />{' '}
        </>
      ) : null}
      {children}
    </Text>
  );
}
