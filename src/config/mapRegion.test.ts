/*
 * Checks that the region takes its centre from the configuration and its deltas from a fixed
 * value, unless overridden.
 */
import { authorityConfig } from './authority';
import { getMapRegion } from './mapRegion';

describe('map region', () => {
  const { latitude, longitude } = authorityConfig.meta.common.defaultMapRegion;

  test('without overrides: the configured centre with deltas 0.25, not the configured deltas', () => {
    expect(getMapRegion()).toEqual({ latitude, longitude, latitudeDelta: 0.25, longitudeDelta: 0.25 });
  });

  test('a given centre replaces the configured one; fields not given stay', () => {
    // The explicit undefined counts as not given, so latitudeDelta keeps 0.25.
    expect(getMapRegion({ latitude: 51, longitude: -2, latitudeDelta: undefined })).toEqual({
      latitude: 51,
      longitude: -2,
      latitudeDelta: 0.25,
      longitudeDelta: 0.25,
    });
  });
});
