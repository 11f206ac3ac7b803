import { StyleSheet } from 'react-native';

import { width } from '../../components/theme';

const MAP_FIELD_HEIGHT = 150;

/** The map field's band and its veil; the Report It map field draws with them too. */
export const mapFieldStyles = StyleSheet.create({
  map: { height: MAP_FIELD_HEIGHT, alignSelf: 'stretch' },
  mapContainer: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    height: MAP_FIELD_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#eee',
    overflow: 'hidden',
    marginBottom: 10,
  },
  buttonOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: MAP_FIELD_HEIGHT,
    width,
    backgroundColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
