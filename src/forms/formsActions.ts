/**
 * The actions of the forms engine's slice: loading the forms list and one form, page tracking, the
 * integrations and the multipart submission. The slice (formsSlice.ts) applies their outcomes.
 */
import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import { customFetch, type ApiResponse } from '../api/client';
import { apiPath, getApiUrl } from '../api/endpoints';
import type { RequestHeaders } from '../api/headers';
import { createLowerCaseGuid, getInstallationId } from '../api/installationId';
import { isRecord } from '../utils/isRecord';
import { decodeOrUndefined } from '../api/decoders';
import { appendFilePart } from '../platform/multipartFile';
import { isFeatureEnabled } from '../config/features';
import type { UserRecord } from '../store/userSlice';
import { HttpNotAuthorizedError, HttpTimeoutError, InternalError, InvalidDataError } from './errors';
import { parseSchema } from './parseSchema';
import { cloneJson, getAtPath, schemaFields } from './schemaHelpers';
import { isTakenPhoto } from './takenPhotos';
import {
  FormDetailsResponseDecoder,
  FormsListResponseDecoder,
  FormSubmissionResponseDecoder,
  IntegrationResponseDecoder,
} from './formReplies';
import {
  fieldTypeOf,
  type FormDetailsRecord,
  type FormSubmissionResponse,
  type FormSummary,
  type FormValues,
  type IntegrationOutcome,
  type UiStateChanges,
} from './types';

/** What the forms actions read of the store. */
interface FormsRootState {
  /**
   * Only the parts read here are described, so a store with more state still fits. `forms` is
   * optional and `data` may be null, which `getFormRecord` has to allow for.
   */
  common: { app: { enableAdvancedSettings?: boolean }; user: UserRecord };
  api: { forms?: { formDetails: { data: Record<string, FormDetailsRecord> | null } } };
}

type ThunkConfig = { state: FormsRootState };

/**
 * Applies to integration requests and submissions; the two loading requests pass no time-out of
 * their own.
 */
const FORM_REQUEST_TIMEOUT_MS = 30000;
/**
 * Used for the list and for each form: within a minute a repeated load may be answered from the
 * cache.
 */
const LIST_CACHE_SECONDS = 60;
/** The engine's form replies differ from Report It's for the same URL; their cache entries stay apart. */
const FORMS_CACHE_NAMESPACE = 'forms:';

/**
 * The tests compare this text exactly, including the two spaces between the sentences.
 */
const UNKNOWN_SUBMISSION_ERROR = 'An unknown error occurred.  Please try again.';

/** The headers of every forms request, on top of the default API headers. */
function getFormsRequestHeaders(state: FormsRootState): RequestHeaders {
  const headers: RequestHeaders = { 'x-forms-version': '2' };
  // Either switch is enough to send the token header. With no token it goes out as an empty
  // string; with both switches off the header is absent altogether.
  if (isFeatureEnabled('enableUserVerification') || state.common.app.enableAdvancedSettings === true) {
    headers['x-user-access-token'] = state.common.user.accessToken ?? '';
  }
  return headers;
}

function getFormRecord(state: FormsRootState, formId: string | undefined): FormDetailsRecord | undefined {
  if (!formId) return undefined;
  const records = state.api.forms?.formDetails.data;
  // Form ids are free strings used as keys. The own-property check keeps an id such as
  // "constructor" from finding a member of `Object.prototype` in place of a record.
  return records && Object.prototype.hasOwnProperty.call(records, formId) ? records[formId] : undefined;
}

function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

// Loading

export const fetchFormsList = createAsyncThunk<FormSummary[], void, ThunkConfig>(
  'api/forms/fetchFormsList',
  async (_argument, { getState }) => {
    // Both variables live outside the `try`, so that the status and content checks below run after
    // it; an error thrown inside would be caught and turned into `fetch_error`.
    let response: ApiResponse;
    let reply: unknown;
    try {
      response = await customFetch(getApiUrl('forms'), {
        headers: getFormsRequestHeaders(getState()),
        ttl: LIST_CACHE_SECONDS,
        cacheNamespace: FORMS_CACHE_NAMESPACE,
      });
      // The body is read only for a good status. Because this happens inside the `try`, a body
      // that is not JSON also ends as `fetch_error`.
      if (response.ok) reply = await response.json();
    } catch (failure) {
      throw new InternalError('fetch_error', failureMessage(failure));
    }
    if (!response.ok) {
      // A thrown error makes the thunk reject. Redux Toolkit copies its name, message and code
      // into the action, so the code given here is what the slice can store.
      throw new InvalidDataError('invalid_http_status', `Unable to fetch forms (status: ${response.status})`);
    }
    const list = decodeOrUndefined(FormsListResponseDecoder, reply);
    if (!list) throw new InvalidDataError('invalid_forms_list', 'Forms list is invalid');
    return list;
  },
);

export const fetchFormDetails = createAsyncThunk<FormDetailsRecord, string, ThunkConfig>(
  'api/forms/fetchFormDetails',
  async (formId, { getState }) => {
    // Taken once, before the request: headers and rule evaluation use the same user even if the
    // store changes while the reply is on its way.
    const state = getState();
    let response: ApiResponse;
    try {
      response = await customFetch(apiPath('forms', formId), {
        headers: getFormsRequestHeaders(state),
        ttl: LIST_CACHE_SECONDS,
        cacheNamespace: FORMS_CACHE_NAMESPACE,
      });
    } catch (failure) {
      throw new InternalError('fetch_error', failureMessage(failure));
    }
    if (!response.ok) {
      throw new InvalidDataError('invalid_http_status', `Unable to fetch form details (status: ${response.status})`);
    }
    const reply = decodeOrUndefined(FormDetailsResponseDecoder, await response.json());
    if (!reply) throw new InvalidDataError('invalid_form', 'Form is invalid');
    // Parsing also runs the rules over the defaults for this user. If it throws, for instance on a
    // rule expression that cannot be evaluated, the whole load is rejected and no record is made.
    const parsed = await parseSchema(reply.schema, state.common.user);
    // Made once per load and kept in the record, so repeated submissions of the same loaded form
    // carry the same id, while loading again gives a new one.
    const clientRequestId = await createLowerCaseGuid();
    return {
      formId,
      version: reply.version,
      published: reply.published,
      anonymous: reply.anonymous,
      ...parsed,
      clientRequestId,
    };
  },
);

// Form state

interface UpdateFormStateArgs {
  formId: string;
  values?: FormValues;
  addPage?: string;
  removePage?: string;
}

/**
 * The fields of the argument are independent: one call may store values, add a page or remove one,
 * and whatever is left out stays as it was.
 */
export const updateFormState = createAction<UpdateFormStateArgs>('api/forms/updateFormState');
export const updateUiState = createAction<{ formId: string; uiStateChanges: UiStateChanges }>(
  'api/forms/updateUiState',
);
export const resetFormDetails = createAction('api/forms/resetFormDetails');

interface PageArgs {
  formId: string;
  pageId: string;
  values?: FormValues;
}

export const pageEnter = createAsyncThunk<void, PageArgs, ThunkConfig>(
  'api/forms/pageEnter',
  async ({ formId, pageId, values }, { dispatch }) => {
    if (!formId || !pageId) return;
    // The page becomes active before its lookups start. The `values` are not stored here; they
    // only travel with the integration requests.
    dispatch(updateFormState({ formId, addPage: pageId }));
    await dispatch(fetchIntegrationsOnPageLoad({ formId, pageId, values: values ?? {} }));
  },
);

export const pageLeave = createAsyncThunk<void, PageArgs, ThunkConfig>(
  'api/forms/pageLeave',
  async ({ formId, pageId, values }, { dispatch }) => {
    if (!formId || !pageId) return;
    // Unlike `pageEnter`, leaving a page does store the given values, in the same action that
    // removes the page.
    dispatch(updateFormState({ formId, removePage: pageId, values }));
  },
);

// Integrations

interface FetchIntegrationArgs {
  formId: string;
  integrationId: string;
  values: FormValues;
}

/**
 * Failures are thrown with a text fit for display, because the message ends up as the
 * integration's `error` in the record.
 */
export const fetchIntegration = createAsyncThunk<IntegrationOutcome, FetchIntegrationArgs, ThunkConfig>(
  'api/forms/fetchIntegration',
  async ({ formId, integrationId, values }, { getState }) => {
    let response: Response;
    let reply: unknown;
    try {
      response = await customFetch(apiPath('forms', formId, 'integrations', integrationId), {
        method: 'POST',
        headers: getFormsRequestHeaders(getState()),
        body: JSON.stringify({ values }),
        timeout: FORM_REQUEST_TIMEOUT_MS,
      });
      if (response.ok) reply = await response.json();
    } catch (failure) {
      // A request cut off by the time-out fails with this error name. It has to be told apart
      // first, since the general error below replaces the original message.
      if (failure instanceof Error && failure.name === 'AbortError') {
        throw new HttpTimeoutError(
          'http_timeout',
          'Network request failed. Please check your internet connection (timeout exceeded).',
        );
      }
      throw new InternalError('fetch_error', 'An unknown error occurred.');
    }
    if (!response.ok) {
      throw new InvalidDataError(
        'invalid_http_status',
        `Network request failed. Please check your internet connection (status: ${response.status}).`,
      );
    }
    // A reply that cannot be decoded spreads to nothing and leaves only the two ids. A decoded
    // reply that carries an `error` still fulfils the thunk; it is recorded as an error from its
    // content.
    return { id: integrationId, formId, ...decodeOrUndefined(IntegrationResponseDecoder, reply) } as IntegrationOutcome;
  },
);

/** "No data yet": absent, null, or an empty list or record. */
function isEmptyData(data: unknown): boolean {
  // Only missing data and empty containers count as empty: 0, false and an empty string are
  // answers.
  if (data === undefined || data === null) return true;
  if (Array.isArray(data)) return data.length === 0;
  return isRecord(data) && Object.keys(data).length === 0;
}

const fetchIntegrationsOnPageLoad = createAsyncThunk<void, PageArgs, ThunkConfig>(
  'api/forms/fetchIntegrationsOnPageLoad',
  async ({ formId, pageId, values }, { dispatch, getState }) => {
    // This record is read before any request starts. Two fields bound to the same integration
    // therefore both find it empty and cause two requests.
    const record = getFormRecord(getState(), formId);
    if (!record) return;
    const requests: Promise<unknown>[] = [];
    for (const [path, integrationId] of Object.entries(record.integrations.byDynamicField)) {
      // The first segment is the page: "start.bin.kind" belongs to "start".
      if (path.split('.')[0] !== pageId) continue;
      const integration = record.integrations.byId[integrationId];
      // An integration that already has data is skipped, so returning to a page does not ask
      // again; one that failed and holds no data is asked once more.
      if (!integration?.events.includes('page_load') || !isEmptyData(integration.data)) continue;
      requests.push(dispatch(fetchIntegration({ formId, integrationId, values: values ?? {} })));
    }
    // The requests run side by side. A dispatched thunk resolves even when rejected, so one failed
    // lookup does not cut the wait for the others short.
    await Promise.all(requests);
  },
);

export const fetchIntegrationsOnInputChange = createAsyncThunk<
  void,
  { formId: string; fieldPath: string; values: FormValues },
  ThunkConfig
>('api/forms/fetchIntegrationsOnInputChange', async ({ formId, fieldPath, values }, { dispatch, getState }) => {
  const record = getFormRecord(getState(), formId);
  // Input fields map to a list of integrations, in contrast to `byDynamicField`, where a field has
  // one. No list means nothing depends on this field.
  const integrationIds = record?.integrations.byInputField[fieldPath];
  if (!record || !integrationIds) return;
  const requests: Promise<unknown>[] = [];
  for (const integrationId of integrationIds) {
    const events = record.integrations.byId[integrationId]?.events ?? [];
    // Both events are served by this one action. Existing data is not checked here, because a
    // changed input makes an earlier answer outdated.
    if (events.includes('input_change') || events.includes('return_key_press')) {
      requests.push(dispatch(fetchIntegration({ formId, integrationId, values })));
    }
  }
  await Promise.all(requests);
});

// Submission

interface SubmitFormArgs {
  formId: string;
  formVersion?: string | number;
  buttonPath: string;
  values: FormValues;
}

/** The rejection value of a failed submission: the failure's name, or the general message. */
interface SubmitFormRejection {
  error: string;
}

/** The submitted copy of the ui state: each page marked visited when it is on the resident's path. */
function visitedState(record: FormDetailsRecord): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  for (const [pageId, page] of Object.entries(cloneJson(record.uiState))) {
    // With pages "bin" and "details" in the ui state and only "bin" active, "bin" gets true and
    // "details" false; unvisited pages are still sent.
    state[pageId] = { ...page, visited: record.activePages.includes(pageId) };
  }
  return state;
}

/**
 * The id is optional for a submission: a failed read or an empty id becomes null, and the form is
 * sent all the same.
 */
async function installationIdOrNull(): Promise<string | null> {
  try {
    return (await getInstallationId()) || null;
  } catch {
    return null;
  }
}

export const submitForm = createAsyncThunk<
  { response: FormSubmissionResponse },
  SubmitFormArgs,
  ThunkConfig & { rejectValue: SubmitFormRejection }
>('api/forms/submitForm', async ({ formId, formVersion, buttonPath, values }, { getState, rejectWithValue }) => {
  const state = getState();
  const record = getFormRecord(state, formId);
  // Thrown outside the `try` below, so the action is rejected without a payload and nothing is
  // sent. Failures inside the `try` are rejected with an `error` value.
  if (!record?.schema) throw new Error('The form is not loaded');

  const payload = {
    formId,
    formVersion,
    buttonPath,
    clientRequestId: record.clientRequestId,
    installationId: await installationIdOrNull(),
    values,
    state: visitedState(record),
  };

  try {
    const body = new FormData();
    body.append('payload', JSON.stringify(payload));
    // Walking the schema, and not the values, fixes the order of the files. Comparing through
    // `fieldTypeOf` also accepts a type written "PHOTO".
    for (const { path, field } of schemaFields(record.schema)) {
      if (fieldTypeOf(field) !== 'photo') continue;
      const uri = getAtPath(values, path);
      // Only a picture the photo field took in this run is read from the device.
      if (typeof uri === 'string' && uri !== '' && isTakenPhoto(uri)) {
        // The field's path serves as the file name, which ties the part to its field. Waiting for
        // each part keeps them in schema order.
        await appendFilePart(body, 'files', uri, path, 'image/jpeg');
      }
    }

    const response = await customFetch(apiPath('forms', formId), {
      method: 'POST',
      // The multipart content type with its boundary is set by the request layer.
      headers: { ...getFormsRequestHeaders(state), Accept: 'application/json' },
      body,
      timeout: FORM_REQUEST_TIMEOUT_MS,
    });
    if (response.status === 401) {
      // Caught at the end of this same `try`, so the caller receives the name
      // "HttpNotAuthorizedError", whereas other bad statuses give the general text.
      throw new HttpNotAuthorizedError('not_authorized', 'You must reconfirm your email address before continuing.');
    }
    if (!response.ok) return rejectWithValue({ error: UNKNOWN_SUBMISSION_ERROR });
    // A JSON reply that does not decode is treated as an empty one, and the submission still
    // counts as accepted.
    const reply = decodeOrUndefined(FormSubmissionResponseDecoder, await response.json()) ?? {};
    if (typeof reply.error === 'string' && reply.error !== '') throw new InternalError('server_error', reply.error);
    return { response: reply };
  } catch (failure) {
    // The rejection carries the error's name, so a time-out arrives as "AbortError" and an error
    // reported in a good reply as "InternalError".
    return rejectWithValue({ error: failure instanceof Error ? failure.name : 'InternalError' });
  }
});
