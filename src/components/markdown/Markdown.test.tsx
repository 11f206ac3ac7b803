/*
 * Draws Markdown source through the real component and checks the icons, labels, roles and
 * flattened styles that come out. Link cases go on to press the drawn element and look at which
 * mocked opener was called, or at the route that navigationRef reports. The spoken list labels are
 * tested as plain functions, with the platform passed in as an argument. The last test looks at
 * the installed parser package instead of a drawing. Cases share the module mocks, whose recorded
 * calls are cleared before each test.
 */
import path from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { handleEmail, handleTelephone, handleWebsite } from '../../platform/linkOpeners';

import { SettingsModule } from '../../platform/settingsModule';
import { renderWithProviders } from '../../test-utils';
import { FontAwesome } from '../iconFont';
import { MiniMapView } from '../map/MiniMapView';
import { lineHeightFor } from '../Text';
import { colors, font, spacing } from '../theme';
import { bulletLabel, Markdown, orderedItemLabel } from './Markdown';

// Only the three openers are replaced; the rest of the module stays real, so code that uses its
// other exports runs as in the app.
jest.mock('../../platform/linkOpeners', () => ({
  ...jest.requireActual('../../platform/linkOpeners'),
  handleTelephone: jest.fn(),
  handleEmail: jest.fn(async () => undefined),
  handleWebsite: jest.fn(async () => undefined),
}));

// The mocks live as long as the module, so without the clearing a call count of 1 would depend on
// which cases ran before. The settings openers become spies that resolve with nothing.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(SettingsModule, 'openSystemSettings').mockResolvedValue();
  jest.spyOn(SettingsModule, 'openIgnoreBatteryOptimizationSettings').mockResolvedValue();
  jest.spyOn(SettingsModule, 'openVendorBatteryOptimizationSettings').mockResolvedValue();
});

function Opened() {
  return <NativeText>opened</NativeText>;
}

/**
 * Puts the text on a screen inside a navigator that also knows News and Map, so that a press can
 * really navigate. Both routes draw the same word, which the tests wait for.
 */
function draw(markdown: string) {
  return renderWithProviders(<Markdown>{markdown}</Markdown>, {
    navigation: { screens: { News: Opened, Map: Opened } },
  });
}

/**
 * Names come in tree order. An element without an icon adds nothing, so an empty list means that
 * no icon was drawn.
 */
function icons(): string[] {
  return screen.UNSAFE_queryAllByType(FontAwesome).map((icon) => String(icon.props.name));
}

/** Whether the element sits in the boxed container of a content button. */
function isBoxed(label: string): boolean {
  // Climbs from the label towards the root. The vertical padding of 10 is set by the container in
  // ContentButton; telephone and e-mail buttons are drawn as a bare SecondaryButton and so find no
  // such ancestor.
  for (let node = screen.getByText(label).parent; node; node = node.parent) {
    if (node.props.style?.paddingVertical === 10) return true;
  }
  return false;
}

describe('link forms', () => {
  // The opener column holds functions that return the mock, not the mock itself. The table is
  // built before beforeEach has run, when the SettingsModule members are not spies yet, so they
  // must be looked up inside the test.
  test.each([
    [
      'telephone button',
      '[Call us](button:tel:01632%20960000)',
      'phone',
      false,
      () => handleTelephone,
      ['01632 960000'],
    ],
    [
      'e-mail button',
      '[Write](button:mailto:a@example.org)',
      'envelope-o',
      false,
      () => handleEmail,
      ['a@example.org'],
    ],
    [
      'web button',
      '[Site](button:https://example.org)',
      'external-link',
      true,
      () => handleWebsite,
      ['https://example.org'],
    ],
    [
      'web button, bare host',
      '[Site](button:www.example.org)',
      'external-link',
      true,
      () => handleWebsite,
      ['https://www.example.org'],
    ],
    ['telephone link', '[Call](tel:01632960000)', 'external-link', false, () => handleTelephone, ['01632960000']],
    [
      'telephone link in capitals',
      '[Call](TEL://01632960000)',
      'external-link',
      false,
      () => handleTelephone,
      ['01632960000'],
    ],
    ['e-mail link', '[Mail](MAILTO:a@example.org)', 'external-link', false, () => handleEmail, ['a@example.org']],
    ['system settings', '[Settings](SETTINGS://)', 'cog', false, () => SettingsModule.openSystemSettings, []],
    [
      'battery settings',
      '[Battery](ignorebatteryoptimizationsettings://)',
      'external-link',
      false,
      () => SettingsModule.openIgnoreBatteryOptimizationSettings,
      [],
    ],
    [
      'web link',
      '[Read](https://example.org/A)',
      'external-link',
      false,
      () => handleWebsite,
      ['https://example.org/A'],
    ],
  ])('%s', async (_case, markdown, icon, boxed, opener, args) => {
    draw(markdown);
    // Takes the text between the square brackets of the source: '[Call us](button:tel:…)' gives
    // 'Call us', which is also what the button or link shows.
    const label = /\[(.*)\]/.exec(markdown)?.[1] ?? '';
    expect(icons()).toEqual([icon]);
    expect(isBoxed(label)).toBe(boxed);
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(opener()).toHaveBeenCalledTimes(1));
    // Only as many arguments are compared as the row lists, so an opener may receive more. For a
    // settings row with [] the slice is empty, and the call count above is the real check.
    expect(jest.mocked(opener()).mock.calls[0].slice(0, args.length)).toEqual(args);
  });

  test('a route button opens the route with the configured module title', async () => {
    const { navigationRef } = draw('[All the news](button:News)');
    expect(icons()).toEqual(['chevron-circle-right']);
    expect(isBoxed('All the news')).toBe(true);
    fireEvent.press(screen.getByText('All the news'));
    await screen.findByText('opened');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'News', params: { title: 'News' } });
  });

  // Both forms are route buttons. An unknown name still gets the route icon, while the empty name
  // gets none, because ContentButton picks the icon only for a non-empty screen.
  test.each([
    ['names no route of the main stack', '[Go](button:Nowhere)', ['chevron-circle-right']],
    ['is empty', '[Go](button:)', []],
  ])('a route button that %s does nothing', (_case, markdown, expectedIcons) => {
    const { navigationRef } = draw(markdown);
    expect(icons()).toEqual(expectedIcons);
    fireEvent.press(screen.getByText('Go'));
    // 'Test' is the route the content itself is drawn on, so the press has left navigation where
    // it was.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
  });

  test('a "button:" link of another scheme is an ordinary link that opens nothing', async () => {
    draw('[Files](button:ftp://example.org)');
    expect(icons()).toEqual(['external-link']);
    fireEvent.press(screen.getByText('Files'));
    // Lets promise callbacks that are already queued run first; otherwise the negative check could
    // pass merely because it came too early.
    await Promise.resolve();
    expect(handleWebsite).not.toHaveBeenCalled();
  });

  test('a map link draws a preview spoken as the place that opens the Map route', async () => {
    const { navigationRef } = draw('[Depot](map:52.41,-3.13)');
    const preview = screen.getByLabelText('Map showing the location of Depot');
    // The texts '52.41' and '-3.13' of the address arrive as numbers, and the link text becomes
    // the title.
    expect(screen.UNSAFE_getByType(MiniMapView).props).toMatchObject({
      latitude: 52.41,
      longitude: -3.13,
      title: 'Depot',
    });
    fireEvent.press(preview);
    await screen.findByText('opened');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Map',
      params: { title: 'Depot', latitude: 52.41, longitude: -3.13, showDirectionsButton: true },
    });
  });

  test('a map link whose coordinates are not numbers is a plain link', () => {
    // Without a point renderLink goes on to its ordinary link branches, hence the general link
    // icon and no preview.
    draw('[Depot](map:north,west)');
    expect(screen.UNSAFE_queryByType(MiniMapView)).toBeNull();
    expect(icons()).toEqual(['external-link']);
  });

  test('a link alone in its paragraph is one touchable link spoken as its text; inline it is a link of its own', () => {
    draw('[Read more](https://example.org)\n\nSee [this page](https://example.org/b) today.');
    // One element each: the text inside the standalone link is no second link or focus stop.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel ?? 'inline')).toEqual([
      'Read more',
      'inline',
    ]);
    expect(screen.getByRole('link', { name: /this page/ })).toBeTruthy();
  });
});

describe('text', () => {
  test('nothing is drawn for an empty text', () => {
    expect(renderWithProviders(<Markdown>{''}</Markdown>).toJSON()).toBeNull();
  });

  test('tokens are replaced before parsing, and bare addresses become links', () => {
    // The token is written in capitals to show that letter case does not matter. The address has
    // no Markdown link syntax; the parser's linkify option turns it into a mailto link.
    draw('Welcome to {{AUTHORITYTITLE}}. Mail info@example.org');
    expect(screen.getByText(/Fernhollow Borough Council/)).toBeTruthy();
    fireEvent.press(screen.getByText('info@example.org'));
    return waitFor(() => expect(handleEmail).toHaveBeenCalledWith('info@example.org'));
  });

  test('a fenced block shows no empty last line', () => {
    // The parser hands over the block as 'line one\nline two\n'. The fence rule removes that final
    // line break, which would otherwise show as a blank line.
    draw('```\nline one\nline two\n```');
    expect(screen.getByText('line one\nline two')).toBeTruthy();
  });

  // A list from 3 counts 3, 4, 5 as start plus index. A start of 0 is treated like 1, so its items
  // show 1 and 2. The character after the number is kept as written.
  test.each([
    ['written from 3', '3. a\n4. b\n5. c', ['3.', '4.', '5.']],
    ['written from 0', '0. a\n1. b', ['1.', '2.']],
    ['with ")"', '1) a\n2) b', ['1)', '2)']],
  ])('an ordered list %s is numbered %j', (_case, markdown, numbers) => {
    draw(markdown);
    for (const number of numbers) expect(screen.getByText(number)).toBeTruthy();
  });

  test('an ordered list written from 3 never speaks "List start" on iOS; one from 1 does', () => {
    // The start phrase belongs to position 1, and these items have positions 3 and 4. The second
    // draw replaces what screen looks at, so the later query sees only the list from 1.
    draw('3. a\n4. b');
    expect(screen.queryByLabelText(/List start/)).toBeNull();
    draw('1. a\n2. b');
    expect(screen.getByLabelText('List start. 2 items. 1.')).toBeTruthy();
  });

  test('a bullet list nested in an ordered item counts its own items', () => {
    draw('1. one\n   - x\n   - y\n   - z\n2. two');
    // Three bullets are found although the outer list has two items. The single 'List start' label
    // shows that counting begins anew inside the nested list.
    expect(screen.getAllByLabelText(/^Bullet\./)).toHaveLength(3);
    expect(screen.getByLabelText('Bullet.  List start')).toBeTruthy();
  });
});

describe('spoken list markers', () => {
  // The platform is an argument here, so both wordings are covered in one run whatever system the
  // test setup reports.
  test.each([
    [bulletLabel, 1, 3, true, 'Bullet.  1 of 3.'],
    [bulletLabel, 3, 3, true, 'Bullet.  3 of 3.'],
    [bulletLabel, 1, 3, false, 'Bullet.  List start'],
    [bulletLabel, 2, 3, false, 'Bullet.  '],
    [orderedItemLabel, 2, 4, true, 'List item.  2 of 4.'],
    [orderedItemLabel, 1, 4, false, 'List start. 4 items. 1.'],
    [orderedItemLabel, 2, 4, false, '2.'],
  ])('%p(%i, %i, android %s) is %j', (label, n, total, android, expected) => {
    expect(label(n, total, android)).toBe(expected);
  });
});

describe('the style table, entry by entry', () => {
  /** The flattened styles and roles of every drawn element. */
  function drawnElements(markdown: string) {
    draw(markdown);
    // Keeps host elements, whose type is a string, and skips the components around them. Each
    // result has a role key even when no role is set, so a row can demand role: undefined.
    return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map((node) => ({
      ...StyleSheet.flatten(node.props.style),
      role: node.props.accessibilityRole,
    }));
  }

  const body = { fontFamily: font.body.regular.fontFamily, fontSize: 15, color: colors.textSecondary };
  // Shared by levels 1 to 5. Level 6 has its own row because it is drawn as ordinary text without
  // the header role.
  const heading = (fontSize: number) => ({
    fontSize,
    lineHeight: lineHeightFor(fontSize),
    marginTop: 0,
    marginBottom: 20,
    paddingBottom: 0,
    role: 'header',
  });

  // A row gives a name, the Markdown source and the looks that must appear. A look lists only the
  // entries that matter, and several looks stand for several elements, such as the text and the
  // box around it.
  test.each<[string, string, object[]]>([
    ['whole text', 'x', [{ marginBottom: -20 }]],
    [
      'paragraph',
      'x',
      [
        { ...body, lineHeight: 24 },
        { marginTop: 0, marginBottom: 20, paddingVertical: 0 },
      ],
    ],
    ['heading 1', '# x', [heading(18)]],
    ['heading 2', '## x', [heading(17)]],
    ['heading 3', '### x', [heading(16)]],
    ['heading 4', '#### x', [heading(15)]],
    ['heading 5', '##### x', [heading(14)]],
    ['heading 6', '###### x', [{ fontSize: 13, marginTop: 0, marginBottom: 20, paddingVertical: 0, role: undefined }]],
    ['bold', '**x**', [{ fontFamily: font.body.bold.fontFamily, fontSize: 15, lineHeight: 24 }]],
    ['italic', '*x*', [{ ...body, fontStyle: 'italic' }]],
    ['strike-through', '~~x~~', [{ textDecorationLine: 'line-through' }]],
    // Underlined: within a paragraph the link colour alone is too close to the text's.
    ['link', '[x](https://example.org) y', [{ color: colors.textLink, textDecorationLine: 'underline' }]],
    ['horizontal rule', 'x\n\n---', [{ backgroundColor: colors.mutedBorder, marginBottom: 20 }]],
    [
      'block quote',
      '> x',
      [
        {
          backgroundColor: colors.mutedBackground,
          borderWidth: 1,
          borderColor: colors.mutedBorder,
          borderRadius: 5,
          marginBottom: 20,
          paddingTop: 10,
          paddingBottom: 0,
          paddingHorizontal: 15,
        },
      ],
    ],
    ['bullet list', '- x', [{ marginBottom: 20 }]],
    ['ordered list', '1. x', [{ marginBottom: 20 }]],
    ['a list inside a list item', '- x\n   - y', [{ marginBottom: 0 }]],
    ['list item', '- x', [body, { marginVertical: 5 }]],
    [
      'bullet glyph',
      '- x',
      [
        {
          fontFamily: font.body.bold.fontFamily,
          color: colors.textTertiary,
          fontSize: 18,
          height: 18,
          lineHeight: 24,
          marginRight: 8,
        },
      ],
    ],
    ['item number', '1. x', [{ fontWeight: 'bold', lineHeight: 22, marginLeft: 10, marginRight: 10 }]],
    ['inline code', '`x`', [{ backgroundColor: colors.mutedBackground }]],
    [
      'fenced code',
      '```\nx\n```',
      [
        {
          backgroundColor: colors.mutedBackground,
          borderWidth: 1,
          borderColor: colors.mutedBorder,
          marginTop: 15,
          marginBottom: 5,
          paddingHorizontal: spacing.m,
          paddingVertical: spacing.s,
        },
      ],
    ],
    [
      'table',
      '|a|b|\n|-|-|\n|c|d|',
      [
        { borderColor: colors.mutedBorder, borderRadius: 3, borderRightWidth: 0, marginTop: 15, marginBottom: 5 },
        { borderBottomWidth: 0, flexDirection: 'row' },
        { flex: 1, backgroundColor: colors.mutedBackground, borderRightWidth: 1, padding: 5 },
        { flex: 1, borderTopWidth: 1, borderRightWidth: 1, padding: 5 },
      ],
    ],
  ])('%s', (_kind, markdown, looks) => {
    const elements = drawnElements(markdown);
    // One element must carry all entries of a look together; the same values spread over two
    // elements do not count. Further styles on the element are ignored.
    for (const look of looks) expect(elements).toContainEqual(expect.objectContaining(look));
  });

  test('the text is shown as written, without typographic replacements', () => {
    const written = '(c) "quoted" -- and... (tm)';
    draw(written);
    expect(screen.getByText(written)).toBeTruthy();
  });
});

test('the renderer loads a markdown-it without the slow path on unclosed links (13 or later)', () => {
  // markdown-it 10, the renderer's own, took seconds on large content of unclosed links; see bench/.
  const renderer = require.resolve('react-native-markdown-display/package.json');
  // The search starts in the renderer's own folder, so this finds the copy the renderer loads,
  // which can differ from the one this test would resolve for itself.
  const parser = require.resolve('markdown-it/package.json', { paths: [path.dirname(renderer)] });
  const { version } = jest.requireActual<{ version: string }>(parser);
  // Only the major number counts: '13.0.1' splits into '13', '0' and '1', and 13 passes.
  expect(Number(version.split('.')[0])).toBeGreaterThanOrEqual(13);
});
