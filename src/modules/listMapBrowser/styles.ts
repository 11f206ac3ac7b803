import { StyleSheet } from 'react-native';

import { SEARCH_BAR_HEIGHT } from '../../components/SearchHeader';
import { textSafeShade } from '../../components/colorMath';
import { colors } from '../../components/theme';

/** The style table of the list and map browser and its map view. */
export const browserStyles = StyleSheet.create({
  root: { flex: 1 },
  listWithSearch: { marginTop: SEARCH_BAR_HEIGHT },
  listWithoutSearch: { marginTop: 0 },
  searchResultList: { flex: 1, paddingBottom: 40 },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
  calloutIcon: { fontSize: 20, color: '#757575' },
  centreButtonIcon: { fontSize: 16, color: colors.accentPrimary },
});

/** Accent-coloured text of the browser: readable on white and on the muted bands and rows alike. */
export const accentTextColor = textSafeShade(colors.accentPrimaryText, colors.mutedBackground);
