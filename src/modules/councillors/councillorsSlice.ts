import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { InferOutput } from 'valibot';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../../api/apiState';
import { drawableList, listOf, maybe, numberOrText, recordOf, text } from '../../api/decoders';
import { getApiUrl } from '../../api/endpoints';
import { getReply } from '../../api/replies';
import { injectApiSlice } from '../../store/apiReducer';

/** Cache lifetime of the list, search and details answers, in seconds. */
const COUNCILLORS_TTL_SECONDS = 60;

/** One councillor as the server sends it; only these members are read, each of them may be absent. */
export const CouncillorRecordDecoder = recordOf({
  // A text or a number, as the server sends it: both are ids, and both are logged as they came.
  councillorID: maybe(numberOrText),
  name: maybe(text),
  forename: maybe(text),
  surname: maybe(text),
  ward: maybe(text),
  party: maybe(text),
  partyImageURL: maybe(text),
  imageURL: maybe(text),
  address: maybe(text),
  telephone: maybe(text),
  email: maybe(text),
  furtherDetails: maybe(text),
});
export type CouncillorRecord = InferOutput<typeof CouncillorRecordDecoder>;

/**
 * The list reply: the councillors of the resident's ward when the server can place the UPRN, and all. A
 * reply without the list of all councillors has nothing to draw: it fails like a refused one.
 */
export const CouncillorsListReplyDecoder = recordOf({
  localCouncillors: maybe(drawableList(CouncillorRecordDecoder)),
  allCouncillors: drawableList(CouncillorRecordDecoder),
});
type CouncillorsListReply = InferOutput<typeof CouncillorsListReplyDecoder>;

/** The search reply; without a list it found nobody. */
export const CouncillorsSearchReplyDecoder = recordOf({ allCouncillors: listOf(CouncillorRecordDecoder) });
type CouncillorsSearchReply = InferOutput<typeof CouncillorsSearchReplyDecoder>;

/** The details reply; one without a councillor has nothing to draw. */
export const CouncillorDetailsReplyDecoder = recordOf({ councillorDetails: CouncillorRecordDecoder });

/** `api.councillors`: the list with its search results, and one councillor. */
interface CouncillorsState {
  councillorsList: { results: APIState<CouncillorsListReply>; searchResults: APIState<CouncillorsSearchReply> };
  councillorDetails: APIState<CouncillorRecord>;
}

function createInitialCouncillorsState(): CouncillorsState {
  return {
    councillorsList: {
      results: createAPIState<CouncillorsListReply>(),
      searchResults: createAPIState<CouncillorsSearchReply>(),
    },
    councillorDetails: createAPIState<CouncillorRecord>(),
  };
}

export const initialCouncillorsState: CouncillorsState = createInitialCouncillorsState();

const LIST_FAILURE = 'error fetching councillors list';
const DETAILS_FAILURE = 'error fetching councillor details';

/** The list address: all councillors, and those of the UPRN's ward when one is given. */
function councillorsListUrl(uprn?: string | null): string {
  const base = getApiUrl('councillorsList');
  return uprn ? `${base}?uprn=${encodeURIComponent(uprn)}` : base;
}

/** The search address: the same text matched against forename, surname or ward. */
function councillorsSearchUrl(query: string): string {
  const base = getApiUrl('councillorsList');
  if (query === '') return base;
  const value = encodeURIComponent(query);
  return `${base}?forename=${value}&surname=${value}&ward=${value}&operator=or`;
}

function councillorDetailsUrl(id: string | number): string {
  return `${getApiUrl('councillorsDetails')}/${encodeURIComponent(String(id))}`;
}

export const fetchCouncillorsListResults = createAsyncThunk<{ data: CouncillorsListReply }, { uprn?: string | null }>(
  'api/councillors/fetchListResults',
  async ({ uprn }) => ({
    data: await getReply(councillorsListUrl(uprn), CouncillorsListReplyDecoder, LIST_FAILURE, COUNCILLORS_TTL_SECONDS),
  }),
);

export const fetchCouncillorsListSearchResults = createAsyncThunk<{ data: CouncillorsSearchReply }, { query: string }>(
  'api/councillors/fetchListSearchResults',
  async ({ query }) => ({
    data: await getReply(
      councillorsSearchUrl(query),
      CouncillorsSearchReplyDecoder,
      LIST_FAILURE,
      COUNCILLORS_TTL_SECONDS,
    ),
  }),
);

export const fetchCouncillorDetails = createAsyncThunk<{ data: CouncillorRecord }, string | number>(
  'api/councillors/fetchDetails',
  async (id) => {
    const url = councillorDetailsUrl(id);
    const reply = await getReply(url, CouncillorDetailsReplyDecoder, DETAILS_FAILURE, COUNCILLORS_TTL_SECONDS);
    return { data: reply.councillorDetails };
  },
);
const slice = createSlice({
  name: 'api/councillors',
  initialState: initialCouncillorsState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchCouncillorsListResults, (state) => state.councillorsList.results);
    addRequestCases(builder, fetchCouncillorsListSearchResults, (state) => state.councillorsList.searchResults);
    addRequestCases(builder, fetchCouncillorDetails, (state) => state.councillorDetails);
    builder.addCase(resetApi, () => createInitialCouncillorsState());
  },
});

export const councillorsReducer = slice.reducer;
injectApiSlice('councillors', councillorsReducer);

/** The part of the store the accessors read; the slice may be missing in a partial store. */
interface StateWithCouncillors {
  api?: { councillors?: CouncillorsState };
}

const councillors = (state: StateWithCouncillors) => state.api?.councillors ?? initialCouncillorsState;

export const useCouncillorsListResults = createAPIHook(
  (state: StateWithCouncillors) => councillors(state).councillorsList.results,
);
export const useCouncillorsListSearchResults = createAPIHook(
  (state: StateWithCouncillors) => councillors(state).councillorsList.searchResults,
);
export const useCouncillorDetails = createAPIHook(
  (state: StateWithCouncillors) => councillors(state).councillorDetails,
);
