import type * as Fonts from './fontFiles';
import type * as Theme from './theme';

/** The fonts and theme modules as loaded on one platform. */
function load(android: boolean): { fonts: typeof Fonts; theme: typeof Theme } {
  let loaded: { fonts: typeof Fonts; theme: typeof Theme } | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/os', () => ({ ...jest.requireActual('../platform/os'), isAndroid: android }));
    // A fresh copy of each module per platform needs a require inside the isolated registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = { fonts: require('./fontFiles'), theme: require('./theme') };
  });
  return loaded!;
}

// A family with no file behind it would silently fall back to the system font.
test.each([
  ['Android', true],
  ['iOS and the web', false],
])('on %s every text style family has a font file', (_platform, android) => {
  const { fonts, theme } = load(android);
  const families = [...Object.values(theme.font.body), ...Object.values(theme.font.heading)].map(
    (style) => style.fontFamily,
  );
  expect(families).toHaveLength(6);
  for (const family of families) expect(fonts.fontMap[family]).toBeDefined();
  expect(fonts.fontMap.FontAwesome).toBeDefined();
});
