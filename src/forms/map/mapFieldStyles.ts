import { StyleSheet } from 'react-native';

import { width } from '../../components/theme';

const MAP_HEIGHT = 150;

/** The map field's panel: the map, its container and the layer that holds the field's button. */
export const mapFieldStyles = StyleSheet.create({
  map: { height: MAP_HEIGHT },
  mapContainer: {
    height: MAP_HEIGHT,
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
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
    height: MAP_HEIGHT,
    width,
    backgroundColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
