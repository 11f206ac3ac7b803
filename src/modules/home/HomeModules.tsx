import { CommonActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ModuleIcon } from '../../components/ModuleIcon';
import { authorityConfig, type HomeModuleEntry } from '../../config/authority';
import { isFeatureEnabled } from '../../config/features';
import { parseLanguageString } from '../../localization';
import { isMainRouteName } from '../../navigation/routes';
import { useRemoteConfigValue } from '../../store/remoteConfigSlice';
import { accessibilityConfigByScreen } from './accessibilityConfigByScreen';
import { isRecord } from '../../utils/isRecord';
import { doNothing } from '../../utils/doNothing';

const TILES_PER_ROW = 3;

/** One tile of the grid; a filler has the name "empty" and no route. */
interface HomeTile {
  key: string;
  name: string;
  icon: string;
  label: string;
  accessibilityHint: string;
  color?: string;
  route: string | null;
}

const FILLER_NAME = 'empty';

/** The route a module entry's tile opens: the newer forms flow stands in for Report It when switched on. */
function tileRoute(screen: string): string {
  return screen === 'ReportIt' && isFeatureEnabled('enableReportItV2') ? 'Forms' : screen;
}

function resolvedTitle(title: HomeModuleEntry['title'] | undefined): string {
  const resolved = parseLanguageString(title ?? null);
  return typeof resolved === 'string' ? resolved : '';
}

/**
 * The tiles for a module list, in list order, padded with fillers to whole rows. Entries that are not
 * records (the remote list comes from the server) are left out rather than breaking the home screen.
 */
function homeTiles(entries: readonly unknown[]): HomeTile[] {
  const tiles: HomeTile[] = entries.filter(isRecord).map((record, index) => {
    const entry = record as Partial<HomeModuleEntry>;
    const route = tileRoute(String(entry.screen ?? ''));
    const hint = isMainRouteName(route) ? accessibilityConfigByScreen[route]?.accessibilityHint : undefined;
    return {
      key: `${index}-${entry.name ?? ''}`,
      name: String(entry.name ?? ''),
      icon: entry.icon ?? '',
      label: resolvedTitle(entry.title),
      accessibilityHint: hint ?? '',
      color: entry.color,
      route,
    };
  });
  while (tiles.length % TILES_PER_ROW !== 0) {
    tiles.push({
      key: `filler-${tiles.length}`,
      name: FILLER_NAME,
      icon: '',
      label: '',
      accessibilityHint: '',
      route: null,
    });
  }
  return tiles;
}

function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}

/** The grid of module tiles: the remote list when the server sent one, else the build's own. */
export function HomeModules() {
  const navigation = useNavigation();
  const remoteModules = useRemoteConfigValue('modules');
  const modules: readonly unknown[] = Array.isArray(remoteModules) ? remoteModules : authorityConfig.modules;
  const rows = rowsOf(homeTiles(modules), TILES_PER_ROW);

  return (
    // Scrolls when large text makes the grid taller than the screen.
    <ScrollView style={styles.area} contentContainerStyle={styles.grid}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID="home-modules-row">
          {row.map((tile) => {
            const { route, label } = tile;
            const open =
              route === null ? doNothing : () => navigation.dispatch(CommonActions.navigate(route, { title: label }));
            return (
              <ModuleIcon
                key={tile.key}
                name={tile.name}
                icon={tile.icon}
                label={label}
                accessibilityHint={tile.accessibilityHint}
                // Left out when the entry has none, so the drawing keeps its palette colour.
                {...(tile.color ? { color: tile.color } : {})}
                handleClick={open}
              />
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  grid: { flexGrow: 1, justifyContent: 'space-evenly' },
  // A row whose tiles no longer fit side by side (large text) wraps onto a further line.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
