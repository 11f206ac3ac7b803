/*
 * Pins the results of the theme: colour arithmetic, the layering of the palette, readable text
 * shades, button colours, and the parsing of spacing, font size and colour values. Many
 * expectations are literal values of this build's configuration, so a changed accent or button
 * colour has to be followed here. The theme works out its exports when it is loaded; most tests
 * therefore read them as imported, under iOS and the jest window width, and the Android case loads
 * a second copy. Rules that depend on input are tested by calling the builders and parsers
 * directly.
 */
import type { AuthorityConfig, HomeModuleEntry } from '../config/authority';
import {
  contrastRatio,
  darkenChannels,
  darkenHex,
  darkenHsl,
  hslString,
  lightenHex,
  rgbChannels,
  textSafeShade,
  toLottieColor,
} from './colorMath';
import { pillConfig, pillTextColor } from './Pill';
import {
  buildPalette,
  colors,
  font,
  fontScale,
  parseColorValue,
  parseFontSizeValue,
  parseSpacingProps,
  parseSpacingValue,
  primaryBackgroundColorString,
  primaryBorderColorString,
  redColorString,
  secondaryBackgroundColorString,
  secondaryBorderColorString,
  spacing,
  spacingForWidth,
  text,
  whiteBackgroundColorString,
  whiteBorderColorString,
  type SpacingProps,
} from './theme';

/**
 * The base for palettes built in the tests; the accent shades expected below derive from this
 * accentPrimary.
 */
const theme = { accentPrimary: '#5C9F37', primaryButton: '#374949', secondaryButton: '#5C9F37' };

/**
 * Builds a palette from the given modules alone; extraTheme is spread last, so a row can also
 * replace one of the base theme keys.
 */
function palette(modules: HomeModuleEntry[], extraTheme: Record<string, string> = {}) {
  return buildPalette({ modules, theme: { ...theme, ...extraTheme } } as Pick<AuthorityConfig, 'modules' | 'theme'>);
}

/**
 * Without an argument the entry still has a color key, holding undefined, which must not wipe out
 * the default colour.
 */
const news = (color?: string): HomeModuleEntry => ({ name: 'news', screen: 'News', title: 'News', color });

describe('colour arithmetic', () => {
  // Each calculation is wrapped in a function so that it runs inside its own test; one that throws
  // fails its row, not the collection of the whole file. The accent's channels 92, 159, 55 less a
  // tenth are 82.8, 143.1, 49.5, expected as 83, 143, 49, which is #538F31.
  test.each([
    ['darkened accent', () => darkenHex('#5C9F37'), '#538F31'],
    ['lightened accent', () => lightenHex('#5C9F37'), '#65AF3C'],
    ['white darkened, as HSL', () => darkenHsl('#fff'), 'hsl(0, 0%, 90%)'],
    ['white as HSL', () => hslString('white'), 'hsl(0, 0%, 100%)'],
  ])('%s', (_label, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  test('channels are not rounded, and the animation colour divides them by 255', () => {
    const darkened = darkenChannels('#5C9F37');
    // Compared to six decimals because products of binary fractions need not equal 143.1 exactly.
    [82.8, 143.1, 49.5].forEach((channel, index) => expect(darkened[index]).toBeCloseTo(channel, 6));
    expect(rgbChannels('#5C9F37')).toEqual([92, 159, 55]);
    // 51 / 255 is 0.2; the fourth number is not among the input channels and is expected to be 1.
    expect(toLottieColor([255, 51, 51])).toEqual([1, 0.2, 0.2, 1]);
  });
});

describe('palette', () => {
  test.each([
    ['textPrimary', '#000'],
    ['textSecondary', '#333'],
    ['textTertiary', '#666'],
    ['textOnDark', '#fff'],
    ['textLink', '#25699e'],
    ['mutedBackground', '#FBF9FE'],
    ['mutedBackgroundTransparent', '#fbf9fed9'],
    ['mutedBorder', '#ECECF7'],
    ['touchableUnderlay', '#EEE'],
    ['black', '#000'],
    ['white', '#fff'],
    ['darkred', '#D0021B'],
    ['focusBackground', 'black'],
    ['focusBorder', 'black'],
    ['errorPrimary', '#991b1b'],
    ['errorStroke', '#fee2e2'],
    ['infoSecondary', '#60a5fa'],
    ['infoTertiary', '#9fa6b2'],
    ['successTertiary', '#007d5d'],
    ['successMuted', '#f0fdf4'],
    ['warningPrimary', '#a16207'],
    ['warningStroke', '#fef3c7'],
    ['contactus', '#663398'],
    ['councillors', '#0093B0'],
    ['eatingout', '#666'],
    ['findmynearest', '#F90'],
    ['news', '#693'],
    ['planning', '#FC3'],
    ['recyclinginfo', '#2b7b57'],
    ['reportit', '#F33'],
    ['social', '#69F'],
    ['wastecollections', '#B6C81B'],
    ['accentPrimary', '#5C9F37'],
    ['accentPrimaryDark', '#538F31'],
    ['accentPrimaryLight', '#65AF3C'],
    ['primaryButton', '#374949'],
    ['secondaryButton', '#5C9F37'],
  ])('this build: %s is %s', (name, value) => {
    // An exact comparison: the palette keeps each colour as written, in its letter case and short
    // or long form.
    expect(colors[name]).toBe(value);
  });

  // Each row gives modules, extra theme keys and the entries expected. Together they fix the order
  // of layers, later ones winning: fixed entries and default module colours, colours of module
  // entries, theme keys, then the computed accent shades.
  test.each<[string, HomeModuleEntry[], Record<string, string>, Record<string, string | undefined>]>([
    ['a module entry with a colour', [news('#123456')], {}, { news: '#123456' }],
    ['a module entry without a colour keeps the default', [news()], {}, { news: '#693' }],
    ['of two entries with one name the later wins', [news('#111111'), news('#222222')], {}, { news: '#222222' }],
    [
      'a module of another name adds nothing',
      [{ name: 'parking' as HomeModuleEntry['name'], screen: 'Parking', title: 'Parking', color: '#abcdef' }],
      {},
      { parking: undefined },
    ],
    ['a theme key replaces a fixed entry', [], { textLink: '#ff0000' }, { textLink: '#ff0000' }],
    ['a theme key replaces a module colour', [news('#111111')], { news: '#333333' }, { news: '#333333' }],
    ['a theme key adds an entry', [], { brandGold: '#d4af37' }, { brandGold: '#d4af37' }],
    [
      'computed accent shades replace theme keys of the same name',
      [],
      { accentPrimaryDark: '#000000', accentPrimaryLight: '#ffffff' },
      { accentPrimaryDark: '#538F31', accentPrimaryLight: '#65AF3C' },
    ],
  ])('%s', (_label, modules, extraTheme, expected) => {
    const built = palette(modules, extraTheme);
    // Checks just the entries a row names. An expected undefined means that the palette has no
    // such colour, as for parking.
    for (const [name, value] of Object.entries(expected)) expect(built[name]).toBe(value);
  });

  test('the palette cannot be changed at run time', () => {
    // The entries are strings, so a shallow freeze covers the whole palette.
    expect(Object.isFrozen(colors)).toBe(true);
  });
});

describe('readable shades', () => {
  test.each([
    // colour, partner, shade: the accent with white, the badge texts on their backgrounds
    ['#5C9F37', '#fff', '#4B812D'],
    ['#9fa6b2', '#f4f5f7', '#626B7B'],
    ['#007d5d', '#d6f5e8', '#007054'],
    // pairs that already read stay as they are
    ['#374949', '#fff', '#374949'],
    ['#bf2424', '#fcd9d9', '#BF2424'],
    ['#000', '#fff', '#000'],
  ])('%s with %s reads as %s', (color, partner, shade) => {
    // Both sides are upper-cased because the letter case of the digits is not part of the rule.
    expect(textSafeShade(color, partner).toUpperCase()).toBe(shade.toUpperCase());
    // Tests the shade written in the table, so a row whose expected colour is itself unreadable
    // fails too. 4.5 is the WCAG AA minimum for normal text.
    expect(contrastRatio(shade, partner)).toBeGreaterThanOrEqual(4.5);
  });

  test('the accent keeps its configured value for decoration; text takes the readable shade', () => {
    expect(colors.accentPrimary).toBe('#5C9F37');
    expect(colors.accentPrimaryText).toBe('#4B812D');
    // Guards the premise of this test: an accent that already reached 4.5 on white would be
    // returned unchanged, and the two colours would be the same.
    expect(contrastRatio(colors.accentPrimary, colors.white)).toBeLessThan(4.5);
  });

  // The rows come from pillConfig itself, so a badge type added there is tested without a change
  // here.
  test.each(Object.entries(pillConfig))('the %s badge text reads on its background', (_type, look) => {
    expect(contrastRatio(pillTextColor(look), look.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('button colours', () => {
  // Most expectations go through hslString and darkenHsl, whose own results are pinned only for
  // white above; the rows check which colour feeds which button.
  test.each([
    ['primary background', primaryBackgroundColorString, hslString('#374949')],
    ['primary border', primaryBorderColorString, darkenHsl('#374949')],
    // The configured secondary colour is too light for the white label: its readable shade fills the button.
    ['secondary background', secondaryBackgroundColorString, hslString('#4B812D')],
    ['secondary border', secondaryBorderColorString, darkenHsl('#4B812D')],
    ['white background', whiteBackgroundColorString, 'hsl(0, 0%, 100%)'],
    ['white border', whiteBorderColorString, 'hsl(0, 0%, 90%)'],
    ['red', redColorString, darkenHsl('#D0021B')],
  ])('%s', (_label, value, expected) => {
    expect(value).toBe(expected);
    // The expected values mostly come from the same helpers as the theme's, so the format is
    // checked separately.
    expect(value).toMatch(/^hsl\(/);
  });

  test('the primary border is 10 % darker in lightness than the background', () => {
    // Reads the last percentage, for example 90 from "hsl(0, 0%, 90%)". A string of another form
    // gives NaN, which fails the comparison.
    const lightness = (hsl: string) => Number(/([\d.]+)%\)$/.exec(hsl)?.[1]);
    // The tenth is relative, not ten points: a lightness of about 25.1 becomes about 22.6.
    // Precision 0 accepts a difference below 0.5.
    expect(lightness(primaryBorderColorString)).toBeCloseTo(lightness(primaryBackgroundColorString) * 0.9, 0);
  });
});

describe('spacing', () => {
  // The step lies between 320, which still has the narrow margin, and 321. The tokens are 0.3,
  // 0.5, 1, 2 and 3 times the margin.
  test.each([
    [320, 10, { xs: 3, s: 5, m: 10, l: 20, xl: 30 }],
    [321, 20, { xs: 6, s: 10, m: 20, l: 40, xl: 60 }],
    [240, 10, { xs: 3, s: 5, m: 10, l: 20, xl: 30 }],
    [414, 20, { xs: 6, s: 10, m: 20, l: 40, xl: 60 }],
  ])('a window %i wide has margin %i', (windowWidth, margin, tokens) => {
    expect(spacingForWidth(windowWidth)).toEqual({ margin, spacing: tokens });
  });

  // The jest window is 750 wide.
  test.each([
    ['the number 12', 12, 12],
    ['a percentage', '50%', '50%'],
    ['auto', 'auto', 'auto'],
    ['no value', undefined, undefined],
    ['a token', 'xl', 60],
    ['the text 12', '12', 20],
    ['a text that is no token', 'xxl', 20],
  ])('parseSpacingValue with %s', (_label, value, expected) => {
    // States the premise of the rows: 750 is above 320, so the margin is 20, "xl" is 60 and
    // unknown text falls back to 20. With another jest window this line fails first.
    expect(spacing.m).toBe(20);
    expect(parseSpacingValue(value as never)).toBe(expected);
  });
});

describe('font sizes and colours', () => {
  // A number passes even when it is no token, an unknown name falls back to the size of "m", and
  // undefined stays undefined so that no size is set.
  test.each([
    [22, 22],
    ['xs', 11],
    ['s', 13],
    ['m', 15],
    ['l', 17],
    ['xl', 19],
    ['huge', 15],
    [undefined, undefined],
  ])('parseFontSizeValue(%p) is %p', (value, expected) => {
    expect(parseFontSizeValue(value as never)).toBe(expected);
  });

  // Palette names are translated and other text passes through, since it may be a colour the
  // platform knows, such as "red".
  test.each([
    ['white', '#fff'],
    ['news', '#693'],
    ['errorPrimary', '#991b1b'],
    ['red', 'red'],
    ['#a1b2c3', '#a1b2c3'],
    ['parking', 'parking'],
    // Inherited object keys are no palette names.
    ['toString', 'toString'],
    ['constructor', 'constructor'],
    [undefined, undefined],
  ])('parseColorValue(%p) is %p', (value, expected) => {
    expect(parseColorValue(value)).toBe(expected);
  });

  test('font size tokens', () => {
    expect(fontScale).toEqual({ xs: 11, s: 13, m: 15, l: 17, xl: 19 });
  });
});

describe('parseSpacingProps', () => {
  // The token values at the jest window's margin of 20, written out so that the rows do not depend
  // on the theme's own table.
  const s = 10;
  const l = 40;
  const xs = 6;
  const m = 20;
  // A side that no property sets is absent: 0 there would beat the shorthand of a caller's style.
  const _ = undefined;
  type Side = number | string | undefined;
  // Top, right, bottom, left, the order in which the results are collected below.
  type Sides = [Side, Side, Side, Side];
  // A single side of 0 counts as set, but 0 in a pair or for all four counts as absent. So pt "s",
  // px "xs" and p 0 give 10 at the top, 6 right and left, and no bottom.
  test.each<[string, SpacingProps, Sides, Sides]>([
    ['nothing set', {}, [_, _, _, _], [_, _, _, _]],
    ['single sides', { mt: 's', mr: 1, mb: '10%', ml: 'auto' }, [s, 1, '10%', 'auto'], [_, _, _, _]],
    ['a single side of 0 is set', { mt: 0, pl: 0 }, [0, _, _, _], [_, _, _, 0]],
    ['all four replace a single side', { mt: 's', m: 'l' }, [l, l, l, l], [_, _, _, _]],
    ['a vertical pair replaces a single side', { mt: 's', my: 'xs' }, [xs, _, xs, _], [_, _, _, _]],
    ['a horizontal pair of 0 leaves the sides', { mx: 0, ml: 's' }, [_, _, _, s], [_, _, _, _]],
    ['margin wins over m', { margin: 's', m: 'l' }, [s, s, s, s], [_, _, _, _]],
    ['a margin of 0 lets m apply', { margin: 0, m: 'l' }, [l, l, l, l], [_, _, _, _]],
    ['pairs, then all four', { mx: 'l', my: 's', m: 0 }, [s, l, s, l], [_, _, _, _]],
    ['paddings alike', { pt: 's', px: 'xs', p: 0 }, [_, _, _, _], [s, xs, _, xs]],
    ['padding wins over p', { padding: 'm', p: 'l', pb: 's' }, [_, _, _, _], [m, m, m, m]],
  ])('%s', (_label, props, margins, paddings) => {
    const result = parseSpacingProps(props);
    // Reading a missing side also gives undefined, so this cannot tell an absent key from one
    // written as undefined; the last check does.
    expect([result.marginTop, result.marginRight, result.marginBottom, result.marginLeft]).toEqual(margins);
    expect([result.paddingTop, result.paddingRight, result.paddingBottom, result.paddingLeft]).toEqual(paddings);
    // Left out, not written as undefined, so that nothing of a later style is cleared.
    expect(Object.values(result)).not.toContain(undefined);
  });
});

describe('fonts and text styles', () => {
  test('iOS family names', () => {
    expect(font).toEqual({
      body: {
        light: { fontFamily: 'OpenSans-Light' },
        regular: { fontFamily: 'OpenSans' },
        semibold: { fontFamily: 'OpenSans-Semibold' },
        bold: { fontFamily: 'OpenSans-Bold' },
      },
      heading: { semibold: { fontFamily: 'Lato-Bold' }, bold: { fontFamily: 'Lato-Black' } },
    });
  });

  test('Android names the body regular family "OpenSans-Regular"', () => {
    // The family name is chosen while the theme loads, so a mock set after the import above would
    // come too late. The isolated registry makes require run the module again, and doMock, unlike
    // jest.mock, is not hoisted and takes effect in the order written.
    jest.isolateModules(() => {
      jest.doMock('../platform/os', () => ({ ...jest.requireActual('../platform/os'), isAndroid: true }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy inside the isolated registry
      const android = require('./theme') as typeof import('./theme');
      expect(android.font.body.regular.fontFamily).toBe('OpenSans-Regular');
      expect(android.font.body.light.fontFamily).toBe('OpenSans-Light');
      expect(android.font.heading.bold.fontFamily).toBe('Lato-Black');
    });
  });

  // The const assertion keeps each name a literal type, which lets it index text. The families are
  // the iOS ones.
  test.each([
    ['body', 'OpenSans', '#333', 15, 10],
    ['muted', 'OpenSans', '#666', 15, 10],
    ['heading', 'OpenSans-Semibold', '#000', 16, 5],
    ['headingLarge', 'Lato-Black', '#000', 17, 10],
  ] as const)('%s', (name, fontFamily, color, fontSize, marginBottom) => {
    expect(text[name]).toEqual({ fontFamily, color, fontSize, marginBottom });
  });
});
