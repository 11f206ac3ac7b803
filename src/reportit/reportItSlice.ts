import { createAction, createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  addRequestCases,
  createAPIHook,
  createAPIState,
  resetApi,
  STATUS_ERROR,
  STATUS_FULFILLED,
  STATUS_LOADING,
  type APIState,
} from '../api/apiState';
import { customFetch } from '../api/client';
import { apiPath, getApiUrl } from '../api/endpoints';
import {
  NetworkError,
  NotAuthorizedError,
  ReportItFormInvalidResponseError,
  ReportItFormNotFoundError,
  ReportItFormSubmitError,
} from '../api/errors';
import { REPORT_IT_SUBMIT_FORM_ERROR, REPORT_IT_SUBMIT_FORM_SUCCESS } from '../app/analyticsEvents';
import { isFeatureEnabled } from '../config/features';
import { i18n } from '../localization';
import { logEvent } from '../platform/analytics';
import type { RootState } from '../store/store';
import {
  ReportItFormDecoder,
  ReportItFormsListDecoder,
  ReportItSubmitResponseDecoder,
  type ReportItField,
  type ReportItForm,
  type ReportItFormsList,
  type ReportItSubmitResponse,
  type ReportItId,
  type ReportItPage,
  type ReportItPageValues,
  type ReportItStoredForm,
  type ReportItSubmission,
  type ReportItSubmitResult,
} from './types';
import { decodeOrFail, decodeOrUndefined } from '../api/decoders';
import { injectApiSlice } from '../store/apiReducer';
import type { UserRecord } from '../store/userSlice';
import { buildSubmission, convertPhotoFieldValuesToBase64 } from './submission';

const CONFIRMATION_BUTTON_ACTION_DONE = 'DONE';
export const CONFIRMATION_BUTTON_ACTION_BACK = 'BACK';
export const FORM_SUBMIT_STATUS_SUCCESS = 'SUCCESS';
export const FORM_SUBMIT_STATUS_ERROR = 'ERROR';
export const FORM_SUBMIT_STATUS_NEXT_PAGE = 'NEXT_PAGE';

/** The marker in confirmation texts where the case reference goes. */
export const CASE_ID_PLACEHOLDER = '{{caseid}}';

const LIST_AND_DETAILS_TTL_SECONDS = 60;
const LIST_FAILURE = 'Error fetching forms list.';
const SUBMIT_TIMEOUT_MS = 30000;

/**
 * The forms engine asks for the same "/forms" addresses and gets answers of another shape: Report It
 * keeps its cached answers apart.
 */
const CACHE_NAMESPACE = 'reportIt:';

type FormDetailsState = APIState<ReportItStoredForm, { requestId: string | null }>;

/** `api.reportIt`: the public forms list and the form being filled in. */
interface ReportItState {
  formsList: APIState<ReportItFormsList>;
  /** `requestId` names the details request whose reply is awaited; any other reply is stale. */
  formDetails: FormDetailsState;
}

function createInitialFormDetails(): FormDetailsState {
  return createAPIState<ReportItStoredForm, { requestId: string | null }>({ requestId: null });
}

function createInitialReportItState(): ReportItState {
  return { formsList: createAPIState<ReportItFormsList>(), formDetails: createInitialFormDetails() };
}

const initialReportItState: ReportItState = createInitialReportItState();

/** The slice's state, or its initial record while the slice has not joined the store. */
function reportItState(state: StateWithReportIt): ReportItState {
  return state.api?.reportIt ?? initialReportItState;
}

interface AccessTokenSource {
  common: { app: { enableAdvancedSettings?: boolean | null }; user: Pick<UserRecord, 'accessToken'> };
}

/** The "x-user-access-token" header while user verification is on (the flag or the advanced settings). */
function accessTokenHeaders(state: AccessTokenSource): Record<string, string> {
  const isOn = isFeatureEnabled('enableUserVerification') || state.common.app.enableAdvancedSettings === true;
  if (!isOn) return {};
  return { 'x-user-access-token': state.common.user.accessToken ?? '' };
}

/** The list differs for a verified resident, so a list cached before verification is not served after it. */
function listCacheNamespace(headers: Record<string, string>): string {
  return `${CACHE_NAMESPACE}${headers['x-user-access-token'] ? 'verified:' : ''}`;
}

export const fetchReportItFormsList = createAsyncThunk<{ data: ReportItFormsList }, void, { state: RootState }>(
  'api/reportIt/fetchFormsList',
  async (_arg, { getState }) => {
    const headers = accessTokenHeaders(getState());
    const response = await customFetch(getApiUrl('reportItFormList'), {
      headers,
      ttl: LIST_AND_DETAILS_TTL_SECONDS,
      cacheNamespace: listCacheNamespace(headers),
    });
    if (!response.ok) throw new Error(LIST_FAILURE);
    // A body that is no JSON fails with its own error.
    return { data: decodeOrFail(ReportItFormsListDecoder, await response.json(), LIST_FAILURE) };
  },
);

export const fetchReportItFormDetails = createAsyncThunk<{ data: ReportItForm }, ReportItId>(
  'api/reportIt/fetchFormDetails',
  async (formId) => {
    let reply: unknown;
    try {
      const response = await customFetch(apiPath('reportItFormDetails', formId), {
        ttl: LIST_AND_DETAILS_TTL_SECONDS,
        cacheNamespace: CACHE_NAMESPACE,
      });
      if (!response.ok) throw ReportItFormNotFoundError;
      reply = await response.json();
    } catch {
      throw ReportItFormNotFoundError;
    }
    const form = decodeOrUndefined(ReportItFormDecoder, reply);
    if (!form) throw ReportItFormNotFoundError;
    return { data: form };
  },
);

/** The details reply as one page holding its fields; the form itself no longer carries them. */
function transformToMultiPageForm(form: ReportItForm): ReportItStoredForm {
  const { fields, ...rest } = form;
  return { ...rest, pages: [{ id: form.id, fields: [...fields] }] };
}

/** The POST of the submission; the decoded reply, or the failure by kind. */
async function submitReportItForm(
  submission: ReportItSubmission,
  headers: Record<string, string>,
): Promise<ReportItSubmitResponse> {
  let reply: unknown;
  try {
    const response = await customFetch(getApiUrl('reportItSubmitForm'), {
      method: 'POST',
      body: JSON.stringify(submission),
      headers,
      timeout: SUBMIT_TIMEOUT_MS,
    });
    if (response.status === 401) throw NotAuthorizedError;
    if (!response.ok) throw ReportItFormSubmitError;
    reply = await response.json();
  } catch (failure) {
    if (failure === NotAuthorizedError || failure === ReportItFormSubmitError) throw failure;
    throw NetworkError;
  }
  const decoded = reply ? decodeOrUndefined(ReportItSubmitResponseDecoder, reply) : undefined;
  if (!decoded) throw new Error('An unknown error occurred.');
  return decoded;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The confirmation values of a final reply, with the defaults of the current language. */
function confirmationResult(reply: ReportItSubmitResponse, form: { confirmationMessage?: unknown }) {
  const defaultMessage = `${i18n.t('reportIt.confirmationMessage')} ${CASE_ID_PLACEHOLDER}`;
  return {
    status: reply.status,
    caseRef: reply.caseID,
    confirmationTitle: textOr(reply.confirmationTitle, i18n.t('common.confirmation')),
    confirmationMessage: textOr(reply.confirmationMessage, textOr(form.confirmationMessage, defaultMessage)),
    confirmationButtonAction: textOr(reply.confirmationButtonAction, CONFIRMATION_BUTTON_ACTION_DONE),
    confirmationButtonLabel: textOr(reply.confirmationButtonLabel, i18n.t('common.done')),
  };
}

/** A page the server adds: an id, a list of fields, and an id the form does not hold yet. */
function addedPage(
  reply: ReportItSubmitResponse,
  form: ReportItStoredForm,
): { id: ReportItId; fields: ReportItField[] } {
  const page = reply.page;
  const id = page?.id;
  if (id === undefined || id === null || id === '' || !Array.isArray(page?.fields)) {
    throw ReportItFormInvalidResponseError;
  }
  if (form.pages.some((known) => samePageId(known.id, id))) throw ReportItFormInvalidResponseError;
  return { id, fields: page.fields as ReportItField[] };
}

export const updateFormPage = createAction<{ pageId: ReportItId; values: ReportItPageValues }>(
  'api/reportIt/updateFormPage',
);
export const addPage = createAction<{ page: { id?: ReportItId; fields?: unknown } }>('api/reportIt/addPage');
export const removePage = createAction<{ pageId: ReportItId }>('api/reportIt/removePage');

/** Page ids arrive as numbers or texts (a route parameter may carry either). */
export function samePageId(a: ReportItId, b: ReportItId): boolean {
  return String(a) === String(b);
}

function analyticsForm(form: ReportItStoredForm | null | undefined) {
  return { id: form?.id === undefined ? undefined : String(form.id), name: form?.name };
}

export const submitReportItFormPage = createAsyncThunk<
  ReportItSubmitResult,
  { pageId: ReportItId; values: ReportItPageValues },
  { state: RootState }
>('api/reportIt/submitForm', async ({ pageId, values }, { dispatch, getState }) => {
  dispatch(updateFormPage({ pageId, values }));
  const state = getState();
  const { data: stored, requestId } = reportItState(state).formDetails;
  try {
    if (!stored) throw new Error('Invalid form.');
    const headers = accessTokenHeaders(state);

    const index = stored.pages.findIndex((page) => samePageId(page.id, pageId));
    if (index >= 0 && index < stored.pages.length - 1) {
      return { status: FORM_SUBMIT_STATUS_NEXT_PAGE, nextPageId: stored.pages[index + 1].id };
    }

    const submission = await convertPhotoFieldValuesToBase64(buildSubmission(stored, state.common.user));
    const reply = await submitReportItForm(submission, headers);

    if (reply.status !== FORM_SUBMIT_STATUS_SUCCESS || !reply.page) {
      const result = confirmationResult(reply, stored);
      if (result.status === FORM_SUBMIT_STATUS_SUCCESS) logEvent(REPORT_IT_SUBMIT_FORM_SUCCESS, analyticsForm(stored));
      return result;
    }

    const current = reportItState(getState()).formDetails;
    // The resident has left the form meanwhile: the form now stored is not this reply's business.
    if (!current.data || current.requestId !== requestId) throw ReportItFormInvalidResponseError;
    const page = addedPage(reply, current.data);
    dispatch(addPage({ page }));
    return { status: FORM_SUBMIT_STATUS_NEXT_PAGE, nextPageId: page.id };
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    logEvent(REPORT_IT_SUBMIT_FORM_ERROR, {
      ...analyticsForm(stored),
      error: JSON.stringify({ name: error.name, message: error.message }),
    });
    throw error;
  }
});

function findPage(form: ReportItStoredForm, pageId: ReportItId): ReportItPage | undefined {
  return form.pages.find((page) => samePageId(page.id, pageId));
}

const slice = createSlice({
  name: 'api/reportIt',
  initialState: initialReportItState,
  reducers: {
    /** "api/reportIt/resetFormDetails" */
    resetFormDetails: (state) => {
      state.formDetails = createInitialFormDetails();
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchReportItFormsList, (state) => state.formsList);
    builder
      .addCase(fetchReportItFormDetails.pending, (state, action) => {
        state.formDetails.status = STATUS_LOADING;
        state.formDetails.requestId = action.meta.requestId;
      })
      .addCase(fetchReportItFormDetails.fulfilled, (state, action) => {
        // A reply for a form other than the one asked for last is ignored.
        if (action.meta.requestId !== state.formDetails.requestId) return;
        state.formDetails.data = transformToMultiPageForm(action.payload.data);
        state.formDetails.status = STATUS_FULFILLED;
      })
      .addCase(fetchReportItFormDetails.rejected, (state, action) => {
        if (action.meta.requestId !== state.formDetails.requestId) return;
        state.formDetails.data = null;
        state.formDetails.status = STATUS_ERROR;
        state.formDetails.error = action.error;
      })
      .addCase(submitReportItFormPage.pending, (state) => {
        state.formDetails.status = STATUS_LOADING;
      })
      .addCase(submitReportItFormPage.fulfilled, (state) => {
        state.formDetails.status = STATUS_FULFILLED;
      })
      .addCase(submitReportItFormPage.rejected, (state, action) => {
        state.formDetails.status = STATUS_ERROR;
        state.formDetails.error = action.error;
      })
      .addCase(updateFormPage, (state, action: PayloadAction<{ pageId: ReportItId; values: ReportItPageValues }>) => {
        const form = state.formDetails.data;
        if (!form) return;
        const page = findPage(form as ReportItStoredForm, action.payload.pageId);
        if (page) page.values = action.payload.values;
      })
      .addCase(addPage, (state, action) => {
        const form = state.formDetails.data;
        const { page } = action.payload;
        if (!form || !Array.isArray(page.fields)) return;
        form.pages.push({
          id: page.id ?? form.pages.length + 1,
          isDynamic: true,
          fields: page.fields as ReportItField[],
        });
      })
      .addCase(removePage, (state, action) => {
        const form = state.formDetails.data;
        if (!form) return;
        form.pages = form.pages.filter((page) => !samePageId(page.id, action.payload.pageId));
      })
      .addCase(resetApi, () => createInitialReportItState());
  },
});

export const reportItReducer = slice.reducer;
injectApiSlice('reportIt', reportItReducer);

export const { resetFormDetails } = slice.actions;
/** @alias Report It's own name for the action, beside the slice's. */
export const resetReportItFormDetails = resetFormDetails;

/** The part of the store the accessors read; the slice may be missing in a partial store. */
interface StateWithReportIt {
  api?: { reportIt?: ReportItState };
}

export const useReportItFormsList = createAPIHook((state: StateWithReportIt) => reportItState(state).formsList);

export const useReportItFormDetails = createAPIHook((state: StateWithReportIt) => reportItState(state).formDetails);
