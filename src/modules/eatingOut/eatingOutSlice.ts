import { createSlice } from '@reduxjs/toolkit';
import type { InferOutput } from 'valibot';

import { createAPIHook, resetApi } from '../../api/apiState';
import { finiteNumber, looseRecordOf, maybe, nameText, numberOrText, text } from '../../api/decoders';
import { createListRequests, createListRequestsState, type ListRequestsState } from '../listMapBrowser/pagedList';
import { injectApiSlice } from '../../store/apiReducer';

/**
 * One food premises as the list and its details read it: a member of the wrong kind counts as absent,
 * the members it does not declare stay as they came.
 */
export const FoodPremisesRecordDecoder = looseRecordOf({
  _id: maybe(nameText),
  businessName: maybe(text),
  businessAddress: maybe(text),
  /** Degrees, as numbers or numeric texts. */
  latitude: maybe(numberOrText),
  longitude: maybe(numberOrText),
  /** "AwaitingInspection", "Exempt", or 0 to 5 as a number or a numeric text. */
  rating: maybe(numberOrText),
  inspectionDate: maybe(text),
  /** Metres. */
  distance: maybe(finiteNumber),
});
export type FoodPremisesRecord = InferOutput<typeof FoodPremisesRecordDecoder>;

export const EATING_OUT_DATA_KEY = 'foodInspections';

/** `api.eatingOut`: food premises and the search results. */
type EatingOutState = ListRequestsState;

const createInitialEatingOutState: () => EatingOutState = createListRequestsState;

const initialEatingOutState: EatingOutState = createInitialEatingOutState();

const LIST_FAILURE = 'error fetching eating out list';

/**
 * The address without a leading comma and blank, and with its first empty part (a comma, one blank and
 * a comma) closed up. A record without an address gets the empty text.
 */
export function cleanAddress<T extends { businessAddress?: unknown }>(record: T): T & { businessAddress: string } {
  const address = typeof record.businessAddress === 'string' ? record.businessAddress : '';
  return { ...record, businessAddress: address.replace(/^,\s/, '').replace(/,\s,/, ',') };
}

interface StateWithEatingOut {
  api?: { eatingOut?: EatingOutState };
}

const eatingOut = (state: StateWithEatingOut) => state.api?.eatingOut ?? initialEatingOutState;

const listRequests = createListRequests<StateWithEatingOut>({
  typePrefix: 'api/eatingOut',
  endpoint: 'eatingOutList',
  dataKey: EATING_OUT_DATA_KEY,
  failure: LIST_FAILURE,
  searchFields: ['businessname', 'address'],
  selectResults: (state) => eatingOut(state).results,
  entry: FoodPremisesRecordDecoder,
  prepareRecord: cleanAddress,
});

export const { fetchListResults: fetchEatingOutListResults, fetchListSearchResults: fetchEatingOutListSearchResults } =
  listRequests;

const slice = createSlice({
  name: 'api/eatingOut',
  initialState: initialEatingOutState,
  reducers: {},
  extraReducers: (builder) => {
    listRequests.addListRequestCases(builder, (state) => state);
    builder.addCase(resetApi, () => createInitialEatingOutState());
  },
});

export const eatingOutReducer = slice.reducer;
injectApiSlice('eatingOut', eatingOutReducer);

export const useEatingOutListResults = createAPIHook((state: StateWithEatingOut) => eatingOut(state).results);
export const useEatingOutListSearchResults = createAPIHook(
  (state: StateWithEatingOut) => eatingOut(state).searchResults,
);
