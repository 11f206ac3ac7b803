import { Dimensions, type DimensionValue, type TextStyle } from 'react-native';

import { isAndroid } from '../platform/os';
import { authorityConfig, type AuthorityConfig, type HomeModuleName } from '../config/authority';
import { darkenHex, darkenHsl, hslString, lightenHex, textSafeShade } from './colorMath';

// Every token is computed once, when this module first loads, from the build's configuration and the
// window size; nothing changes them while the app runs.

// ---- Palette ----

const fixedColors = {
  textPrimary: '#000',
  textSecondary: '#333',
  textTertiary: '#666',
  textOnDark: '#fff',
  textLink: '#25699e',
  mutedBackground: '#FBF9FE',
  mutedBackgroundTransparent: '#fbf9fed9',
  mutedBorder: '#ECECF7',
  touchableUnderlay: '#EEE',
  black: '#000',
  white: '#fff',
  darkred: '#D0021B',
  focusBackground: 'black',
  focusBorder: 'black',

  errorPrimary: '#991b1b',
  errorSecondary: '#f87171',
  errorTertiary: '#bf2424',
  errorMuted: '#fef2f2',
  errorStroke: '#fee2e2',
  infoPrimary: '#324e9c',
  infoSecondary: '#60a5fa',
  infoTertiary: '#9fa6b2',
  infoMuted: '#eff6ff',
  infoStroke: '#dbeafe',
  successPrimary: '#166534',
  successSecondary: '#4ade80',
  successTertiary: '#007d5d',
  successMuted: '#f0fdf4',
  successStroke: '#dcfce7',
  warningPrimary: '#a16207',
  warningSecondary: '#facc15',
  warningTertiary: '#86630b',
  warningMuted: '#fefce8',
  warningStroke: '#fef3c7',
} as const;

const defaultModuleColors: Readonly<Record<HomeModuleName, string>> = {
  contactus: '#663398',
  councillors: '#0093B0',
  eatingout: '#666',
  findmynearest: '#F90',
  news: '#693',
  planning: '#FC3',
  recyclinginfo: '#2b7b57',
  reportit: '#F33',
  social: '#69F',
  wastecollections: '#B6C81B',
};

type ColorName =
  | keyof typeof fixedColors
  | HomeModuleName
  | 'accentPrimary'
  | 'accentPrimaryDark'
  | 'accentPrimaryLight'
  | 'accentPrimaryText'
  | 'primaryButton'
  | 'secondaryButton';

/** A palette name, or any colour text the UI toolkit understands. */
// `string & {}` keeps the palette names offered by the editor while allowing any colour text.
export type ColorValue = ColorName | (string & {});

type Palette = Readonly<Record<ColorName, string> & Partial<Record<string, string>>>;

/** Builds the palette: fixed entries, module colours, the theme's keys, then the accent shades. */
export function buildPalette(config: Pick<AuthorityConfig, 'modules' | 'theme'>): Palette {
  const moduleColors: Record<string, string> = { ...defaultModuleColors };
  for (const entry of config.modules) {
    // Only the ten module names own a palette entry; of two entries with one name the later wins.
    if (entry.color && Object.hasOwn(defaultModuleColors, entry.name)) moduleColors[entry.name] = entry.color;
  }
  const themed: Record<string, string> = { ...fixedColors, ...moduleColors };
  for (const [key, value] of Object.entries(config.theme)) {
    if (typeof value === 'string') themed[key] = value;
  }
  const accent = config.theme.accentPrimary;
  return Object.freeze({
    ...themed,
    accentPrimaryDark: darkenHex(accent),
    accentPrimaryLight: lightenHex(accent),
    // The accent stays for icons, tiles and decoration; text on or in it takes this readable shade.
    accentPrimaryText: textSafeShade(accent, themed.white),
  }) as Palette;
}

export const colors: Palette = buildPalette(authorityConfig);

// ---- Window and spacing ----

export const { width, height } = Dimensions.get('window');

type SpacingToken = 'xs' | 's' | 'm' | 'l' | 'xl';
type Spacing = Readonly<Record<SpacingToken, number>>;

/** Base unit and spacing tokens for a window width: narrow phones get half the spacing. */
export function spacingForWidth(windowWidth: number): { margin: number; spacing: Spacing } {
  const base = windowWidth <= 320 ? 10 : 20;
  return {
    margin: base,
    spacing: Object.freeze({
      xs: Math.floor(base / 3),
      s: Math.floor(base / 2),
      m: base,
      l: 2 * base,
      xl: 3 * base,
    }),
  };
}

export const { margin, spacing } = spacingForWidth(width);

// ---- Fonts ----

type FontStyle = { readonly fontFamily: string };

export const font: {
  readonly body: {
    readonly light: FontStyle;
    readonly regular: FontStyle;
    readonly semibold: FontStyle;
    readonly bold: FontStyle;
  };
  readonly heading: { readonly semibold: FontStyle; readonly bold: FontStyle };
} = {
  body: {
    light: { fontFamily: 'OpenSans-Light' },
    regular: { fontFamily: isAndroid ? 'OpenSans-Regular' : 'OpenSans' },
    semibold: { fontFamily: 'OpenSans-Semibold' },
    bold: { fontFamily: 'OpenSans-Bold' },
  },
  heading: {
    semibold: { fontFamily: 'Lato-Bold' },
    bold: { fontFamily: 'Lato-Black' },
  },
};

type FontSizeToken = SpacingToken;

export const fontScale: Readonly<Record<FontSizeToken, number>> = { xs: 11, s: 13, m: 15, l: 17, xl: 19 };

export const text = {
  body: { ...font.body.regular, color: colors.textSecondary, fontSize: 15, marginBottom: 10 },
  muted: { ...font.body.regular, color: colors.textTertiary, fontSize: 15, marginBottom: 10 },
  heading: { ...font.body.semibold, color: colors.textPrimary, fontSize: 16, marginBottom: 5 },
  headingLarge: { ...font.heading.bold, color: '#000', fontSize: 17, marginBottom: 10 },
} as const satisfies Record<string, TextStyle>;

// ---- Button colours, as HSL colour texts ----

// The filled buttons carry white labels: a configured colour too light for them is darkened until they read.
const primaryFill = textSafeShade(colors.primaryButton, colors.white);
const secondaryFill = textSafeShade(colors.secondaryButton, colors.white);

export const primaryBackgroundColorString = hslString(primaryFill);
export const primaryBorderColorString = darkenHsl(primaryFill);
export const secondaryBackgroundColorString = hslString(secondaryFill);
export const secondaryBorderColorString = darkenHsl(secondaryFill);
export const whiteBackgroundColorString = hslString(colors.white);
export const whiteBorderColorString = darkenHsl(colors.white);
export const redColorString = darkenHsl(colors.darkred);

// ---- Property parsers ----

type PercentText = `${number}%`;
/** What a spacing, size or offset property takes. */
export type SpacingValue = SpacingToken | number | PercentText | 'auto';
/** What a font size property takes. */
export type FontSizeValue = FontSizeToken | number;

function isSpacingToken(value: string): value is SpacingToken {
  return Object.hasOwn(spacing, value);
}

/** A spacing token becomes its number; numbers, percentages, "auto" and no value pass; any other text is "m". */
export function parseSpacingValue(value: SpacingValue | null | undefined): DimensionValue | undefined {
  if (typeof value !== 'string') return value ?? undefined;
  if (isSpacingToken(value)) return spacing[value];
  if (value.endsWith('%') || value === 'auto') return value as DimensionValue;
  return spacing.m;
}

/** A font size token becomes its number; numbers and no value pass; any other text is the "m" size. */
export function parseFontSizeValue(value: FontSizeValue | null | undefined): number | undefined {
  if (typeof value !== 'string') return value ?? undefined;
  return Object.hasOwn(fontScale, value) ? fontScale[value as FontSizeToken] : fontScale.m;
}

/** A palette name becomes its colour; anything else passes unchanged. */
export function parseColorValue(value: ColorValue): string;
export function parseColorValue(value: ColorValue | null | undefined): string | undefined;
export function parseColorValue(value: ColorValue | null | undefined): string | undefined {
  // Own keys only: "constructor" or "toString" are no colour names.
  if (typeof value === 'string' && Object.hasOwn(colors, value)) return colors[value as ColorName];
  return value ?? undefined;
}

export interface SpacingProps {
  margin?: SpacingValue;
  m?: SpacingValue;
  mx?: SpacingValue;
  my?: SpacingValue;
  mt?: SpacingValue;
  mr?: SpacingValue;
  mb?: SpacingValue;
  ml?: SpacingValue;
  padding?: SpacingValue;
  p?: SpacingValue;
  px?: SpacingValue;
  py?: SpacingValue;
  pt?: SpacingValue;
  pr?: SpacingValue;
  pb?: SpacingValue;
  pl?: SpacingValue;
}

export const spacingPropNames = [
  'margin',
  'm',
  'mx',
  'my',
  'mt',
  'mr',
  'mb',
  'ml',
  'padding',
  'p',
  'px',
  'py',
  'pt',
  'pr',
  'pb',
  'pl',
] as const satisfies readonly (keyof SpacingProps)[];

type SideName =
  | 'marginTop'
  | 'marginRight'
  | 'marginBottom'
  | 'marginLeft'
  | 'paddingTop'
  | 'paddingRight'
  | 'paddingBottom'
  | 'paddingLeft';

/** Only the sides some property sets: an unset side is left out, so a `style`'s shorthand still reaches it. */
type SpacingStyle = Partial<Record<SideName, DimensionValue>>;

type Sides = [
  top: DimensionValue | undefined,
  right: DimensionValue | undefined,
  bottom: DimensionValue | undefined,
  left: DimensionValue | undefined,
];

/** A shorthand of 0 or of no value leaves the sides as they are. */
function isApplied(value: SpacingValue | undefined): value is SpacingValue {
  return value !== undefined && value !== null && value !== 0;
}

function resolveSides(
  top: SpacingValue | undefined,
  right: SpacingValue | undefined,
  bottom: SpacingValue | undefined,
  left: SpacingValue | undefined,
  horizontal: SpacingValue | undefined,
  vertical: SpacingValue | undefined,
  all: SpacingValue | undefined,
): Sides {
  const sides: Sides = [
    parseSpacingValue(top),
    parseSpacingValue(right),
    parseSpacingValue(bottom),
    parseSpacingValue(left),
  ];
  if (isApplied(horizontal)) sides[1] = sides[3] = parseSpacingValue(horizontal);
  if (isApplied(vertical)) sides[0] = sides[2] = parseSpacingValue(vertical);
  if (isApplied(all)) sides.fill(parseSpacingValue(all));
  return sides;
}

function namedSides(names: readonly [SideName, SideName, SideName, SideName], sides: Sides): SpacingStyle {
  const style: SpacingStyle = {};
  names.forEach((name, index) => {
    const value = sides[index];
    if (value !== undefined) style[name] = value;
  });
  return style;
}

/**
 * Single sides first, then the horizontal and vertical pairs, then all four sides. A side that no
 * property sets is absent, not 0: a longhand of 0 would beat the horizontal or vertical shorthand of a
 * caller's `style`.
 */
export function parseSpacingProps(props: SpacingProps): SpacingStyle {
  const marginAll = isApplied(props.margin) ? props.margin : props.m;
  const paddingAll = isApplied(props.padding) ? props.padding : props.p;
  return {
    ...namedSides(
      ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'],
      resolveSides(props.mt, props.mr, props.mb, props.ml, props.mx, props.my, marginAll),
    ),
    ...namedSides(
      ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft'],
      resolveSides(props.pt, props.pr, props.pb, props.pl, props.px, props.py, paddingAll),
    ),
  };
}
