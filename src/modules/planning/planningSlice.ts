import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../../api/apiState';
import { customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import type { CouncillorRecord } from '../councillors/councillorsSlice';
import {
  addLatestRequestCases,
  getListReply,
  listQuery,
  listTtl,
  mergeListPage,
  searchQuery,
  type LatestRequestState,
  type ListFetchArgs,
  type PagedListResponse,
} from '../listMapBrowser/pagedList';
import { isRecord } from '../../utils/isRecord';
import { injectApiSlice } from '../../store/apiReducer';

export const PLANNING_DATA_KEY = 'planningApplications';

/** One application of a list or search reply. */
export interface PlanningApplicationSummary {
  applicationRef?: string;
  address?: string;
  proposal?: string;
  dateApplicationValidated?: string;
  latitude?: number | string;
  longitude?: number | string;
  distance?: number | string;
  [member: string]: unknown;
}

/** One application in full, as the details request answers. */
export interface PlanningApplicationRecord extends PlanningApplicationSummary {
  url?: string;
  commentsUrl?: string;
  councillorContacts?: CouncillorRecord[];
}

/** `api.planning`: the applications with the search results, and one application. */
export interface PlanningState {
  planningList: {
    results: LatestRequestState<PagedListResponse>;
    searchResults: LatestRequestState<PagedListResponse>;
  };
  planningApplicationDetails: APIState<PlanningApplicationRecord>;
}

export function createInitialPlanningState(): PlanningState {
  return {
    planningList: {
      results: createAPIState<PagedListResponse, { requestId: string | null }>({ requestId: null }),
      searchResults: createAPIState<PagedListResponse, { requestId: string | null }>({ requestId: null }),
    },
    planningApplicationDetails: createAPIState<PlanningApplicationRecord>(),
  };
}

export const initialPlanningState: PlanningState = createInitialPlanningState();

const LIST_FAILURE = 'error fetching planning list';
const DETAILS_FAILURE = 'error fetching planning application details';

interface StateWithPlanning {
  api?: { planning?: PlanningState };
}

const planning = (state: StateWithPlanning) => state.api?.planning ?? initialPlanningState;

export const fetchPlanningListResults = createAsyncThunk<
  { data: PagedListResponse },
  ListFetchArgs,
  { state: StateWithPlanning }
>('api/planning/fetchListResults', async (args, { getState }) => {
  const url = `${getApiUrl('planningList')}${listQuery(args)}`;
  const reply = await getListReply(url, listTtl(args), PLANNING_DATA_KEY, LIST_FAILURE);
  // The stored pages are read now that the answer is here.
  return { data: mergeListPage(planning(getState()).planningList.results.data, reply, PLANNING_DATA_KEY, args) };
});

export const fetchPlanningListSearchResults = createAsyncThunk<{ data: PagedListResponse }, { query: string }>(
  'api/planning/fetchListSearchResults',
  async ({ query }) => {
    if (query === '') return { data: { [PLANNING_DATA_KEY]: [] } };
    const url = `${getApiUrl('planningList')}${searchQuery(query, ['applicationref', 'address'])}`;
    return { data: { ...(await getListReply(url, 0, PLANNING_DATA_KEY, LIST_FAILURE)), useLocation: false } };
  },
);

/** The details address: the reference, slashes and all, as one path segment. */
export function planningDetailsUrl(applicationRef: string): string {
  return `${getApiUrl('planningDetails')}/${encodeURIComponent(applicationRef)}`;
}

export const fetchPlanningApplicationDetails = createAsyncThunk<{ data: PlanningApplicationRecord }, string>(
  'api/planning/fetchApplicationDetails',
  async (applicationRef) => {
    const response = await customFetch(planningDetailsUrl(applicationRef));
    if (!response.ok) throw new Error(DETAILS_FAILURE);
    const body: unknown = await response.json();
    if (!isRecord(body)) throw new Error(DETAILS_FAILURE);
    return { data: body as PlanningApplicationRecord };
  },
);

const slice = createSlice({
  name: 'api/planning',
  initialState: initialPlanningState,
  reducers: {},
  extraReducers: (builder) => {
    // A failed later page keeps the pages already shown, so that trying again adds to them.
    addLatestRequestCases(
      builder,
      fetchPlanningListResults,
      (state) => state.planningList.results,
      (args) => (args.page ?? 1) > 1,
    );
    addLatestRequestCases(builder, fetchPlanningListSearchResults, (state) => state.planningList.searchResults);
    addRequestCases(builder, fetchPlanningApplicationDetails, (state) => state.planningApplicationDetails);
    builder.addCase(resetApi, () => createInitialPlanningState());
  },
});

export const planningReducer = slice.reducer;
injectApiSlice('planning', planningReducer);

export const usePlanningListResults = createAPIHook((state: StateWithPlanning) => planning(state).planningList.results);
export const usePlanningListSearchResults = createAPIHook(
  (state: StateWithPlanning) => planning(state).planningList.searchResults,
);
export const usePlanningApplicationDetails = createAPIHook(
  (state: StateWithPlanning) => planning(state).planningApplicationDetails,
);
