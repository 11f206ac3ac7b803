import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { InferOutput } from 'valibot';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../../api/apiState';
import { getApiUrl } from '../../api/endpoints';
import { drawableList, looseRecordOf, maybe, nameText, numberOrText, text } from '../../api/decoders';
import { getReply } from '../../api/replies';
import { CouncillorRecordDecoder } from '../councillors/councillorsSlice';
import { createListRequests, createListRequestsState, type ListRequestsState } from '../listMapBrowser/pagedList';
import { injectApiSlice } from '../../store/apiReducer';

export const PLANNING_DATA_KEY = 'planningApplications';

/** The members of an application that lists and details share. */
const summaryMembers = {
  /** The council's reference: row text, marker title and the key of the details request. */
  applicationRef: maybe(nameText),
  address: maybe(text),
  proposal: maybe(text),
  /** Date-time text. */
  dateApplicationValidated: maybe(text),
  /** Degrees, as numbers or decimal texts. */
  latitude: maybe(numberOrText),
  longitude: maybe(numberOrText),
  /** Metres from the position the request carried, or "Unknown". */
  distance: maybe(numberOrText),
};

/** One application of a list or search reply; the members it does not declare stay as they came. */
export const PlanningApplicationSummaryDecoder = looseRecordOf(summaryMembers);
export type PlanningApplicationSummary = InferOutput<typeof PlanningApplicationSummaryDecoder>;

/**
 * One application in full, as the details request answers; the texts of its field tables stay as they
 * came and are read where they are drawn.
 */
export const PlanningApplicationRecordDecoder = looseRecordOf({
  ...summaryMembers,
  url: maybe(text),
  commentsUrl: maybe(text),
  councillorContacts: maybe(drawableList(CouncillorRecordDecoder)),
});
export type PlanningApplicationRecord = InferOutput<typeof PlanningApplicationRecordDecoder>;

/** `api.planning`: the applications with the search results, and one application. */
interface PlanningState {
  planningList: ListRequestsState;
  planningApplicationDetails: APIState<PlanningApplicationRecord>;
}

function createInitialPlanningState(): PlanningState {
  return {
    planningList: createListRequestsState(),
    planningApplicationDetails: createAPIState<PlanningApplicationRecord>(),
  };
}

const initialPlanningState: PlanningState = createInitialPlanningState();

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
  entry: PlanningApplicationSummaryDecoder,
});

export const { fetchListResults: fetchPlanningListResults, fetchListSearchResults: fetchPlanningListSearchResults } =
  listRequests;

/** The details address: the reference, slashes and all, as one path segment. */
function planningDetailsUrl(applicationRef: string): string {
  return `${getApiUrl('planningDetails')}/${encodeURIComponent(applicationRef)}`;
}

export const fetchPlanningApplicationDetails = createAsyncThunk<{ data: PlanningApplicationRecord }, string>(
  'api/planning/fetchApplicationDetails',
  async (applicationRef) => {
    return {
      data: await getReply(planningDetailsUrl(applicationRef), PlanningApplicationRecordDecoder, DETAILS_FAILURE),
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
