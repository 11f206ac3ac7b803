import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../../api/apiState';
import { lazy, union, type InferOutput } from 'valibot';

import {
  drawableList,
  finiteNumber,
  listOf,
  looseRecordOf,
  maybe,
  nameText,
  orDefault,
  recordOf,
  text,
  type Decoder,
} from '../../api/decoders';
import { getApiUrl } from '../../api/endpoints';
import { getListHostReply, getReply } from '../../api/replies';
import { getDistanceBetweenPoints } from '../../utils/distance';
import { parseDecimal } from '../../utils/decimal';
import type { ListFetchArgs } from '../listMapBrowser/pagedList';
import { isRecord } from '../../utils/isRecord';
import { injectApiSlice } from '../../store/apiReducer';

/** A position member: degrees as a number or a decimal text. */
const degrees = maybe(union([finiteNumber, text]));

/** One place of a category; without its id it cannot be opened, so it is dropped from its list. */
export const FindMyNearestLocationDecoder = looseRecordOf({
  locationID: nameText,
  name: orDefault(nameText, ''),
  address: maybe(text),
  latitude: degrees,
  longitude: degrees,
  distance: maybe(finiteNumber),
});
export type FindMyNearestLocation = InferOutput<typeof FindMyNearestLocationDecoder>;

const CategoryMembers = {
  categoryName: nameText,
  locations: maybe(drawableList(FindMyNearestLocationDecoder)),
};

/**
 * A node of the category tree: it lists either subcategories or locations. A node without a name cannot
 * be drawn and is dropped. Written out only for `subCategories`: a type cannot be inferred through itself.
 */
export type FindMyNearestCategory = InferOutput<ReturnType<typeof looseRecordOf<typeof CategoryMembers>>> & {
  subCategories?: FindMyNearestCategory[];
};
const FindMyNearestCategoryDecoder: Decoder<FindMyNearestCategory> = looseRecordOf({
  ...CategoryMembers,
  subCategories: maybe(drawableList(lazy(() => FindMyNearestCategoryDecoder))),
});

/** The category tree; a reply without it fails, so that the screen offers "Try again". */
export const FindMyNearestListResponseDecoder = looseRecordOf({
  findMyNearestList: drawableList(FindMyNearestCategoryDecoder),
});
type FindMyNearestListResponse = InferOutput<typeof FindMyNearestListResponseDecoder>;

/** One location's details; any record can be drawn, with what it holds. */
export const FindMyNearestDetailsResponseDecoder = looseRecordOf({
  locationID: maybe(nameText),
  name: maybe(nameText),
  address: maybe(text),
  mapLocation: maybe(recordOf({ latitude: degrees, longitude: degrees })),
  sections: listOf(recordOf({ title: maybe(text), details: listOf(recordOf({ item: maybe(text) })) })),
  url: maybe(text),
});
export type FindMyNearestDetailsResponse = InferOutput<typeof FindMyNearestDetailsResponseDecoder>;

/** The sorted locations of a category. */
interface FindMyNearestLocationsData {
  locations: FindMyNearestLocation[];
}

/** `api.findMyNearest`: the category tree, the locations of a category and one location. */
interface FindMyNearestState {
  list: APIState<FindMyNearestListResponse>;
  locations: APIState<FindMyNearestLocationsData>;
  details: APIState<FindMyNearestDetailsResponse>;
}

function createInitialFindMyNearestState(): FindMyNearestState {
  return {
    list: createAPIState<FindMyNearestListResponse>(),
    locations: createAPIState<FindMyNearestLocationsData>(),
    details: createAPIState<FindMyNearestDetailsResponse>(),
  };
}

const initialFindMyNearestState: FindMyNearestState = createInitialFindMyNearestState();

const TTL_SECONDS = 60;
const LIST_FAILURE = 'error fetching find my nearest list';
const DETAILS_FAILURE = 'error fetching find my nearest details';

export const fetchFindMyNearestList = createAsyncThunk<{ data: FindMyNearestListResponse }, void>(
  'api/findMyNearest/fetchList',
  async () => ({
    data: await getListHostReply(
      getApiUrl('findMyNearestList'),
      FindMyNearestListResponseDecoder,
      LIST_FAILURE,
      TTL_SECONDS,
    ),
  }),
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

function findMyNearestDetailsUrl(id: string | number): string {
  return `${getApiUrl('findMyNearestDetails')}/${encodeURIComponent(String(id))}`;
}

export const fetchFindMyNearestDetails = createAsyncThunk<{ data: FindMyNearestDetailsResponse }, string | number>(
  'api/findMyNearest/fetchDetails',
  async (id) => {
    return {
      data: await getReply(
        findMyNearestDetailsUrl(id),
        FindMyNearestDetailsResponseDecoder,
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
