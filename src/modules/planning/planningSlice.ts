import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../../api/apiState';
import { getApiUrl } from '../../api/endpoints';
import { getRecordReply } from '../../api/replies';
import type { CouncillorRecord } from '../councillors/councillorsSlice';
import { createListRequests, createListRequestsState, type ListRequestsState } from '../listMapBrowser/pagedList';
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
  planningList: ListRequestsState;
  planningApplicationDetails: APIState<PlanningApplicationRecord>;
}

export function createInitialPlanningState(): PlanningState {
  return {
    planningList: createListRequestsState(),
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

const listRequests = createListRequests<StateWithPlanning, { query: string }>({
  typePrefix: 'api/planning',
  endpoint: 'planningList',
  dataKey: PLANNING_DATA_KEY,
  failure: LIST_FAILURE,
  searchFields: ['applicationref', 'address'],
  selectResults: (state) => planning(state).planningList.results,
});

export const { fetchListResults: fetchPlanningListResults, fetchListSearchResults: fetchPlanningListSearchResults } =
  listRequests;

/** The details address: the reference, slashes and all, as one path segment. */
export function planningDetailsUrl(applicationRef: string): string {
  return `${getApiUrl('planningDetails')}/${encodeURIComponent(applicationRef)}`;
}

export const fetchPlanningApplicationDetails = createAsyncThunk<{ data: PlanningApplicationRecord }, string>(
  'api/planning/fetchApplicationDetails',
  async (applicationRef) => {
    return {
      data: await getRecordReply<PlanningApplicationRecord>(planningDetailsUrl(applicationRef), DETAILS_FAILURE),
    };
  },
);

const slice = createSlice({
  name: 'api/planning',
  initialState: initialPlanningState,
  reducers: {},
  extraReducers: (builder) => {
    listRequests.addListRequestCases(builder, (state) => state.planningList);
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
