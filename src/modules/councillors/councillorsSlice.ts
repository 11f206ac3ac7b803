import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../../api/apiState';
import { customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { isRecord } from '../../utils/isRecord';
import { injectApiSlice } from '../../store/apiReducer';

/** Cache lifetime of the list, search and details answers, in seconds. */
const COUNCILLORS_TTL_SECONDS = 60;

/** One councillor as the server sends it; only these members are read. */
export type CouncillorRecord = {
  councillorID?: string | number;
  name?: string;
  forename?: string;
  surname?: string;
  ward?: string;
  party?: string;
  partyImageURL?: string;
  imageURL?: string;
  address?: string;
  telephone?: string;
  email?: string;
  furtherDetails?: string;
};

/** The list reply: the councillors of the resident's ward when the server can place the UPRN, and all. */
interface CouncillorsListReply {
  localCouncillors?: CouncillorRecord[];
  allCouncillors?: CouncillorRecord[];
}

/** The search reply. */
interface CouncillorsSearchReply {
  allCouncillors?: CouncillorRecord[];
}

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

async function getReply(url: string, failure: string): Promise<unknown> {
  const response = await customFetch(url, { ttl: COUNCILLORS_TTL_SECONDS });
  if (!response.ok) throw new Error(failure);
  return response.json();
}

export const fetchCouncillorsListResults = createAsyncThunk<{ data: CouncillorsListReply }, { uprn?: string | null }>(
  'api/councillors/fetchListResults',
  async ({ uprn }) => {
    const reply = await getReply(councillorsListUrl(uprn), LIST_FAILURE);
    // A reply without the list of all councillors has nothing to draw: it fails like a refused one.
    if (!isRecord(reply) || !Array.isArray(reply.allCouncillors)) throw new Error(LIST_FAILURE);
    return { data: reply as CouncillorsListReply };
  },
);

export const fetchCouncillorsListSearchResults = createAsyncThunk<{ data: CouncillorsSearchReply }, { query: string }>(
  'api/councillors/fetchListSearchResults',
  async ({ query }) => ({
    data: (await getReply(councillorsSearchUrl(query), LIST_FAILURE)) as CouncillorsSearchReply,
  }),
);

export const fetchCouncillorDetails = createAsyncThunk<{ data: CouncillorRecord }, string | number>(
  'api/councillors/fetchDetails',
  async (id) => {
    const reply = (await getReply(councillorDetailsUrl(id), DETAILS_FAILURE)) as { councillorDetails?: unknown } | null;
    const details = reply?.councillorDetails;
    // A reply without a councillor has nothing to draw: it fails like a refused one.
    if (typeof details !== 'object' || details === null || Array.isArray(details)) throw new Error(DETAILS_FAILURE);
    return { data: details as CouncillorRecord };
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
