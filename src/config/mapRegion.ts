import { authorityConfig, type MapRegion } from './authority';

const MAP_REGION_DELTA = 0.25;

/** The configured default centre with fixed deltas, then every field the overrides give. */
export function getMapRegion(overrides: Partial<MapRegion> = {}): MapRegion {
  const region: MapRegion = {
    ...authorityConfig.meta.common.defaultMapRegion,
    latitudeDelta: MAP_REGION_DELTA,
    longitudeDelta: MAP_REGION_DELTA,
  };
  for (const key of Object.keys(region) as (keyof MapRegion)[]) {
    const value = overrides[key];
    if (value !== undefined) region[key] = value;
  }
  return region;
}
