import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../../api/apiState';
import { customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { getRecordReply } from '../../api/replies';
import { getDistanceBetweenPoints } from '../../utils/distance';
import { parseDecimal } from '../../utils/decimal';
import type { ListFetchArgs } from '../listMapBrowser/pagedList';
import { isRecord } from '../../utils/isRecord';
import { injectApiSlice } from '../../store/apiReducer';

/** One place of a category. */
export interface FindMyNearestLocation {
  locationID?: string | number;
  name?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  distance?: number;
  [member: string]: unknown;
}

/** A node of the category tree: it lists either subcategories or locations. */
export interface FindMyNearestCategory {
  categoryName?: string;
  subCategories?: FindMyNearestCategory[];
  locations?: FindMyNearestLocation[];
  [member: string]: unknown;
}

export interface FindMyNearestListResponse {
  findMyNearestList: FindMyNearestCategory[];
}

export interface FindMyNearestDetailsResponse {
  locationID?: string | number;
  name?: string;
  address?: string;
  mapLocation?: { latitude?: number | string; longitude?: number | string };
  sections?: { title?: string; details?: { item?: string }[] }[];
  url?: string;
}

/** The sorted locations of a category. */
export interface FindMyNearestLocationsData {
  locations: FindMyNearestLocation[];
}

/** `api.findMyNearest`: the category tree, the locations of a category and one location. */
export interface FindMyNearestState {
  list: APIState<FindMyNearestListResponse>;
  locations: APIState<FindMyNearestLocationsData>;
  details: APIState<FindMyNearestDetailsResponse>;
}

export function createInitialFindMyNearestState(): FindMyNearestState {
  return {
    list: createAPIState<FindMyNearestListResponse>(),
    locations: createAPIState<FindMyNearestLocationsData>(),
    details: createAPIState<FindMyNearestDetailsResponse>(),
  };
}

export const initialFindMyNearestState: FindMyNearestState = createInitialFindMyNearestState();

const TTL_SECONDS = 60;
const LIST_FAILURE = 'error fetching find my nearest list';
const DETAILS_FAILURE = 'error fetching find my nearest details';

export const fetchFindMyNearestList = createAsyncThunk<{ data: FindMyNearestListResponse }, void>(
  'api/findMyNearest/fetchList',
  async () => {
    const response = await customFetch(getApiUrl('findMyNearestList'), { ttl: TTL_SECONDS });
    if (!response.ok) throw new Error(LIST_FAILURE);
    const body: unknown = await response.json();
    if (!isRecord(body) || !Array.isArray(body.findMyNearestList)) throw new Error(LIST_FAILURE);
    return { data: { ...body, findMyNearestList: body.findMyNearestList.filter(isRecord) } };
  },
);

/** Texts compared by their character codes, so that every upper-case initial comes first. */
function byCharacterCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * A sorted copy of the locations: by distance from `coords` (each with `distance` in whole metres) under
 * the distance order, else by name without distances. A distance order without a position falls back to
 * the name order (the browser says why when it has no position); a place without readable coordinates
 * goes last.
 */
export function sortLocations(
  locations: readonly FindMyNearestLocation[],
  sortType: string | undefined,
  distanceKey: string,
  coords: ListFetchArgs['coords'],
): FindMyNearestLocationsData {
  const records = locations.filter(isRecord);
  if (sortType === distanceKey && coords) {
    const measured = records.map((record) => {
      const latitude = parseDecimal(record.latitude);
      const longitude = parseDecimal(record.longitude);
      const distance =
        latitude === null || longitude === null
          ? Number.POSITIVE_INFINITY
          : getDistanceBetweenPoints(latitude, longitude, coords.latitude, coords.longitude);
      return { ...record, distance };
    });
    measured.sort((a, b) => a.distance - b.distance);
    return {
      locations: measured.map(({ distance, ...record }) =>
        Number.isFinite(distance) ? { ...record, distance } : record,
      ),
    };
  }
  const named = records.map(({ distance: _distance, ...record }) => record);
  named.sort((a, b) => byCharacterCodes(String(a.name ?? ''), String(b.name ?? '')));
  return { locations: named };
}

export const fetchFindMyNearestLocations = createAsyncThunk<
  { data: FindMyNearestLocationsData },
  ListFetchArgs & { locations: FindMyNearestLocation[]; sortTypes: { DISTANCE: string } }
>('api/findMyNearest/fetchLocations', async ({ locations, sortTypes, sortType, coords }) => ({
  data: sortLocations(locations, sortType, sortTypes.DISTANCE, coords),
}));

export function findMyNearestDetailsUrl(id: string | number): string {
  return `${getApiUrl('findMyNearestDetails')}/${encodeURIComponent(String(id))}`;
}

export const fetchFindMyNearestDetails = createAsyncThunk<{ data: FindMyNearestDetailsResponse }, string | number>(
  'api/findMyNearest/fetchDetails',
  async (id) => {
    return {
      data: await getRecordReply<FindMyNearestDetailsResponse>(
        findMyNearestDetailsUrl(id),
        DETAILS_FAILURE,
        TTL_SECONDS,
      ),
    };
  },
);

const slice = createSlice({
  name: 'api/findMyNearest',
  initialState: initialFindMyNearestState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchFindMyNearestList, (state) => state.list);
    addRequestCases(builder, fetchFindMyNearestLocations, (state) => state.locations);
    addRequestCases(builder, fetchFindMyNearestDetails, (state) => state.details);
    builder.addCase(resetApi, () => createInitialFindMyNearestState());
  },
});

export const findMyNearestReducer = slice.reducer;
injectApiSlice('findMyNearest', findMyNearestReducer);

interface StateWithFindMyNearest {
  api?: { findMyNearest?: FindMyNearestState };
}

const findMyNearest = (state: StateWithFindMyNearest) => state.api?.findMyNearest ?? initialFindMyNearestState;

export const useFindMyNearestList = createAPIHook((state: StateWithFindMyNearest) => findMyNearest(state).list);
export const useFindMyNearestLocations = createAPIHook(
  (state: StateWithFindMyNearest) => findMyNearest(state).locations,
);
export const useFindMyNearestDetails = createAPIHook((state: StateWithFindMyNearest) => findMyNearest(state).details);
