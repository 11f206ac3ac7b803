/*
 * Renders the module grid on its own and checks which tiles it draws, how it pads them to rows of
 * three, and where a pressed tile leads. The module list reaches the grid through preloaded remote
 * configuration, or from the build's configuration when a test passes none. Grid shape is read
 * from the tile components' props, while labels, hints and presses go through the button role as a
 * screen reader would find them. Feature switches are changed on the shared configuration object
 * and put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ModuleIcon } from '../../components/ModuleIcon';
import { authorityConfig, type HomeModuleEntry } from '../../config/authority';
import type { RemoteConfigValue } from '../../store/remoteConfigSlice';
import { renderWithProviders } from '../../test-utils';
import { HomeModules } from './HomeModules';

/**
 * The build's eight modules plus one, so that slices of it give remote lists of any length up to
 * nine.
 */
const NINE: HomeModuleEntry[] = [
  ...authorityConfig.modules,
  { name: 'planning', screen: 'Planning', title: 'Planning' },
];

const Destination = () => <View />;
/**
 * Pressing a tile dispatches a navigation by route name, so the routes that the tests open have to
 * be registered here.
 */
const destinations = Object.fromEntries(
  ['News', 'Social', 'ReportIt', 'Forms', 'WasteCollections', 'Councillors', 'Map'].map((name) => [name, Destination]),
);

function renderModules(remoteModules?: RemoteConfigValue | unknown[], language: 'en' | 'cy' = 'en') {
  // With no argument the `modules` key is left out altogether, which selects the build list. The
  // cast lets a test pass values of the wrong shape, such as a list holding null.
  const current = remoteModules === undefined ? {} : { modules: remoteModules as RemoteConfigValue };
  return renderWithProviders(<HomeModules />, {
    preloadedState: { remoteConfig: { hash: 'h1', current } },
    navigation: { screens: destinations },
    language,
  });
}

/**
 * Found by component type rather than by role, because fillers are not announced and a role query
 * would miss them. The order is the drawing order.
 */
function tiles() {
  return screen.UNSAFE_getAllByType(ModuleIcon).map((tile) => tile.props as { name: string; label: string });
}

const savedFeatures = authorityConfig.features;
afterEach(() => {
  // Putting the old object back is enough, since a test replaces `features` with a copy and never
  // changes the saved one.
  authorityConfig.features = savedFeatures;
});

describe('tile grid', () => {
  // Fillers bring the count up to the next multiple of three: 7 modules leave a remainder of 1, so
  // 2 fillers make 9 tiles in 3 rows. A value that is not an array falls back to the 8 build
  // modules.
  test.each([
    { list: 'the build list of 8', remote: undefined, modules: 8, fillers: 1, rows: 3 },
    { list: 'a remote list of 7', remote: NINE.slice(0, 7), modules: 7, fillers: 2, rows: 3 },
    { list: 'a remote list of 9', remote: NINE, modules: 9, fillers: 0, rows: 3 },
    { list: 'a remote list of 4', remote: NINE.slice(0, 4), modules: 4, fillers: 2, rows: 2 },
    { list: 'a remote list of 3', remote: NINE.slice(0, 3), modules: 3, fillers: 0, rows: 1 },
    { list: 'a remote value that is not a list', remote: 'News', modules: 8, fillers: 1, rows: 3 },
  ])('$list gives $modules tiles and $fillers fillers in $rows rows', ({ remote, modules, fillers, rows }) => {
    renderModules(remote);
    const names = tiles().map((tile) => tile.name);
    expect(names.filter((name) => name !== 'empty')).toHaveLength(modules);
    expect(names.filter((name) => name === 'empty')).toHaveLength(fillers);
    // Fillers only ever close the last row.
    expect(names.slice(modules).every((name) => name === 'empty')).toBe(true);
    expect(screen.getAllByTestId('home-modules-row')).toHaveLength(rows);
  });

  test('an empty remote list gives no rows at all', () => {
    // An empty array is still a list, so it does not fall back to the build modules, and 0 is
    // already a multiple of three, so no filler is added.
    renderModules([]);
    expect(screen.queryAllByTestId('home-modules-row')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ModuleIcon)).toHaveLength(0);
  });

  test('the build tiles follow the configured order, and fillers are not announced', () => {
    renderModules();
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(
      authorityConfig.modules.map((entry) => entry.title),
    );
  });

  test('a remote list replaces the build list in its own order, with titles in the current language', () => {
    // The null entry is dropped before padding, which leaves exactly one full row and no filler
    // label in the result. The last title has no Welsh text and shows its English one.
    renderModules(
      [
        { name: 'wastecollections', screen: 'WasteCollections', title: { en: 'Bins', cy: 'Biniau' } },
        { name: 'news', screen: 'News', title: 'Newyddion' },
        null,
        { name: 'councillors', screen: 'Councillors', title: { en: 'Councillors' } },
      ],
      'cy',
    );
    // The entry that is not a record is left out rather than breaking the grid.
    expect(tiles().map((tile) => tile.label)).toEqual(['Biniau', 'Newyddion', 'Councillors']);
  });
});

describe('tile routes and hints', () => {
  test.each([
    { flag: 'off', reportItV2: false, route: 'ReportIt' },
    { flag: 'on', reportItV2: true, route: 'Forms' },
  ])('with the newer forms flow $flag the Report It tile opens $route', ({ reportItV2, route }) => {
    // Set before rendering, because the tile's route is worked out while the grid renders.
    authorityConfig.features = { ...savedFeatures, enableReportItV2: reportItV2 };
    const { navigationRef } = renderModules();
    const tile = screen.getByRole('button', { name: 'Report It' });
    expect(tile.props.accessibilityHint).toBe('Allows you to report incidents to the council');

    fireEvent.press(tile);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params: { title: 'Report It' } });
  });

  test('a tile passes its resolved title to the route it opens', () => {
    const { navigationRef } = renderModules([
      { name: 'news', screen: 'News', title: { en: 'Latest', cy: 'Diweddaraf' } },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Latest' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'News', params: { title: 'Latest' } });
  });

  // The module name stays the same while the screen varies, which shows that the hint follows the
  // route and not the name.
  test.each([
    ['News', 'Displays a list of the latest council news stories'],
    ['WasteCollections', expect.stringContaining('Displays your next waste collection dates')],
    // No hint for this route in the table: the tile speaks the fallback with its own label.
    ['Map', 'Navigates to the Where screen'],
  ])('a tile for %s speaks its hint', (route, hint) => {
    renderModules([{ name: 'findmynearest', screen: route, title: 'Where' }]);
    // toEqual rather than toBe, since one row expects a stringContaining matcher instead of a
    // plain string.
    expect(screen.getByRole('button', { name: 'Where' }).props.accessibilityHint).toEqual(hint);
  });
});
