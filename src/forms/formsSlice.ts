/*
 * Keeps the forms list and the loaded form records in the store's `api.forms` branch and offers
 * hooks to read them. The async actions drive it: their pending, fulfilled and rejected cases
 * record the progress of loading a list, a form or an integration, and of submitting a form. Cases
 * that touch one form first look up its record and do nothing when it is absent, so a form's
 * details must load before its values, fields or integrations can change. Integration answers also
 * refill the option lists of bound fields. The hooks fall back to the initial state while the
 * branch does not exist.
 */
import { createSlice, type Draft } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import {
  createAPIHook,
  createAPIState,
  resetApi,
  STATUS_ERROR,
  STATUS_FULFILLED,
  STATUS_INITIAL,
  STATUS_LOADING,
  toAPIHookResult,
  type APIError,
  type APIHookResult,
  type APIState,
  type APIStatus,
} from '../api/apiState';
import { isRecord } from '../utils/isRecord';
import {
  fetchFormDetails,
  fetchFormsList,
  fetchIntegration,
  resetFormDetails,
  submitForm,
  updateFormState,
  updateUiState,
} from './formsActions';
import { getAtPath, replaceTokens } from './schemaHelpers';
import type { FieldOption, FormDetailsRecord, FormSummary, IntegrationOutcome } from './types';
import { injectApiSlice } from '../store/apiReducer';

export {
  fetchFormDetails,
  fetchFormsList,
  fetchIntegration,
  fetchIntegrationsOnInputChange,
  pageEnter,
  pageLeave,
  resetFormDetails,
  submitForm,
  updateFormState,
  updateUiState,
} from './formsActions';

/** The load of one form: each form has its own, so one form's failure never blocks another's screen. */
interface FormLoadState {
  status: APIStatus;
  error: APIError | null;
}

/**
 * `data` and `loads` are both keyed by form id. The outer status and error follow whichever form's
 * load reported last, so a single form's screen needs its entry in `loads`.
 */
type FormDetailsState = APIState<Record<string, FormDetailsRecord>, { loads: Record<string, FormLoadState> }>;

/** `api.forms`: the forms list, and the records of the loaded forms by form id. */
interface FormsState {
  formsList: APIState<FormSummary[]>;
  formDetails: FormDetailsState;
}

function createInitialFormDetails(): FormDetailsState {
  return createAPIState<Record<string, FormDetailsRecord>, { loads: Record<string, FormLoadState> }>({
    data: {},
    loads: {},
  });
}

/**
 * Builds new objects on each call; it gives the state at start-up and again when `resetApi`
 * arrives.
 */
function createInitialFormsState(): FormsState {
  return { formsList: createAPIState<FormSummary[]>(), formDetails: createInitialFormDetails() };
}

const initialFormsState: FormsState = createInitialFormsState();

/**
 * Returns the draft itself, so a case changes the store by mutating the result. The own-property
 * check stops an id such as "constructor" from matching something inherited from Object.prototype.
 */
function recordOf(state: Draft<FormsState>, formId: string | undefined): Draft<FormDetailsRecord> | undefined {
  const records = state.formDetails.data;
  if (!formId || !records || !Object.prototype.hasOwnProperty.call(records, formId)) return undefined;
  return records[formId];
}

/**
 * Writes or removes one value by its "page.section.field" path. On empty values, "p1.s1.f1" set to
 * "x" gives { p1: { s1: { f1: "x" } } }; other sections of an existing page are kept.
 */
function setValueAt(values: Record<string, unknown>, path: string, value: unknown, remove = false): void {
  const [page, section, field] = path.split('.');
  const pageValues = values[page];
  const sectionValues = isRecord(pageValues) ? pageValues[section] : undefined;
  if (!isRecord(sectionValues)) {
    // Nothing is stored under this section, so a removal must not create empty containers.
    if (remove) return;
    values[page] = { ...(isRecord(pageValues) ? pageValues : {}), [section]: { [field]: value } };
    return;
  }
  if (remove) delete sectionValues[field];
  else sectionValues[field] = value;
}

/** Fills the option lists of the dynamic fields bound to an integration from its outcome. */
function applyDynamicOptions(record: Draft<FormDetailsRecord>, outcome: IntegrationOutcome): void {
  // The outcome sits under its own id, so a field's `dataSource` path is resolved from a root
  // whose one key is the integration id.
  const sources: Record<string, unknown> = { [outcome.id]: outcome };
  for (const path of Object.keys(record.integrations.byDynamicField)) {
    if (record.integrations.byDynamicField[path] !== outcome.id) continue;
    const [page, section, field] = path.split('.');
    const entry = record.uiState[page]?._sections?.[section]?._fields?.[field];
    const options = entry?.options;
    if (!options || options.type !== 'dynamic' || typeof options.dataSource !== 'string') continue;
    const items = getAtPath(sources, options.dataSource);
    const list: FieldOption[] = Array.isArray(items)
      ? items.map((item: unknown, index) => {
          // Label and value templates can number items from zero or from one: the first item has
          // index 0 and index1 1.
          const context = { item, index, index1: index + 1 };
          return {
            label: replaceTokens(options.itemLabel ?? '', context),
            value: replaceTokens(options.itemValue ?? '', context),
            key: index,
          };
        })
      : [];
    options.data = list;
    // With no options left, an earlier choice could no longer match one, so the stored value goes
    // too.
    if (list.length === 0) setValueAt(record.values as Record<string, unknown>, path, undefined, true);
  }
}

const slice = createSlice({
  name: 'api/forms',
  initialState: initialFormsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchFormsList.pending, (state) => {
        // Only the status changes, so a list loaded earlier stays readable during a reload; a
        // failed reload then clears it.
        state.formsList.status = STATUS_LOADING;
      })
      .addCase(fetchFormsList.fulfilled, (state, action) => {
        state.formsList.status = STATUS_FULFILLED;
        state.formsList.data = action.payload as Draft<FormSummary[]>;
        state.formsList.error = null;
      })
      .addCase(fetchFormsList.rejected, (state, action) => {
        state.formsList.status = STATUS_ERROR;
        state.formsList.data = null;
        state.formsList.error = action.error;
      })
      .addCase(fetchFormDetails.pending, (state, action) => {
        state.formDetails.status = STATUS_LOADING;
        state.formDetails.loads[action.meta.arg] = { status: STATUS_LOADING, error: null };
      })
      .addCase(fetchFormDetails.fulfilled, (state, action) => {
        state.formDetails.status = STATUS_FULFILLED;
        state.formDetails.error = null;
        state.formDetails.loads[action.meta.arg] = { status: STATUS_FULFILLED, error: null };
        (state.formDetails.data ??= {})[action.meta.arg] = action.payload as Draft<FormDetailsRecord>;
      })
      .addCase(fetchFormDetails.rejected, (state, action) => {
        state.formDetails.status = STATUS_ERROR;
        state.formDetails.error = action.error;
        state.formDetails.loads[action.meta.arg] = { status: STATUS_ERROR, error: action.error };
      })
      .addCase(updateFormState, (state, action) => {
        const { formId, values, addPage, removePage } = action.payload;
        const record = recordOf(state, formId);
        if (!record) return;
        // Comparing the serialised text keeps the old object when the content is equal, so readers
        // of `values` see no change. A different key order counts as a change.
        if (values !== undefined && JSON.stringify(values) !== JSON.stringify(record.values)) {
          record.values = values as Draft<typeof values>;
        }
        if (addPage !== undefined && !record.activePages.includes(addPage)) record.activePages.push(addPage);
        // Runs after the addition, so a page named in both `addPage` and `removePage` ends up
        // inactive.
        if (removePage !== undefined) record.activePages = record.activePages.filter((page) => page !== removePage);
      })
      .addCase(updateUiState, (state, action) => {
        const record = recordOf(state, action.payload.formId);
        if (!record) return;
        for (const [path, entry] of Object.entries(action.payload.uiStateChanges)) {
          const [page, section, field] = path.split('.');
          const fields = record.uiState[page]?._sections?.[section]?._fields;
          // Replaces the field's whole entry rather than merging it; paths to an unknown page or
          // section are skipped.
          if (fields) fields[field] = entry as Draft<typeof entry>;
        }
      })
      .addCase(resetFormDetails, (state) => {
        state.formDetails = createInitialFormDetails();
      })
      .addCase(fetchIntegration.pending, (state, action) => {
        const integration = recordOf(state, action.meta.arg.formId)?.integrations.byId[action.meta.arg.integrationId];
        if (!integration) return;
        integration.status = STATUS_LOADING;
        // Marks this request as the latest. If A starts and then B, the id held is B's, so A's
        // answer is dropped even when it arrives last.
        integration.requestId = action.meta.requestId;
      })
      .addCase(fetchIntegration.fulfilled, (state, action) => {
        const record = recordOf(state, action.meta.arg.formId);
        const integration = record?.integrations.byId[action.meta.arg.integrationId];
        // Only the answer to the latest request of the integration counts.
        if (!record || !integration || integration.requestId !== action.meta.requestId) return;
        const outcome = action.payload;
        // A request that completes can still carry an error in its answer; only a non-empty string
        // counts as one.
        const failed = typeof outcome.error === 'string' && outcome.error !== '';
        integration.status = failed ? STATUS_ERROR : STATUS_FULFILLED;
        integration.inputs = outcome.inputs as Draft<unknown>;
        integration.data = outcome.data as Draft<unknown>;
        integration.error = outcome.error;
        // An error answer keeps the option lists and the resident's choices.
        if (!failed) applyDynamicOptions(record, outcome);
      })
      .addCase(fetchIntegration.rejected, (state, action) => {
        const integration = recordOf(state, action.meta.arg.formId)?.integrations.byId[action.meta.arg.integrationId];
        // A late failure of a superseded request must not overwrite the state of the newer one.
        if (!integration || integration.requestId !== action.meta.requestId) return;
        integration.status = STATUS_ERROR;
        integration.error = action.error.message ?? null;
        integration.data = null;
      })
      .addCase(submitForm.pending, (state, action) => {
        const record = recordOf(state, action.meta.arg.formId);
        // The data and error of an earlier submission stay until this one settles.
        if (record) record.submission.status = STATUS_LOADING;
      })
      .addCase(submitForm.fulfilled, (state, action) => {
        const record = recordOf(state, action.meta.arg.formId);
        if (!record) return;
        const { data, error } = action.payload.response;
        // Replaces the whole submission, which drops an older error. The status says that the
        // request completed; an error string in the response is stored beside it.
        record.submission = { status: STATUS_FULFILLED, data: data as Draft<typeof data> };
        if (typeof error === 'string') record.submission.error = error;
        const replies = isRecord(data) && isRecord(data.integrations) ? data.integrations : {};
        for (const [integrationId, reply] of Object.entries(replies)) {
          if (!isRecord(reply)) continue;
          const {
            status,
            data: replyData,
            error: replyError,
          } = reply as { status?: string; data?: unknown; error?: string };
          // A reply may name an integration the record does not hold yet, so an entry is created
          // for it.
          const integration = (record.integrations.byId[integrationId] ??= { events: [] });
          // Undefined members are copied too, so a reply without an error clears the previous one.
          // `requestId` is left alone, so a fetch still under way can write its answer afterwards.
          Object.assign(integration, { status, data: replyData, error: replyError });
        }
      })
      .addCase(submitForm.rejected, (state, action) => {
        const record = recordOf(state, action.meta.arg.formId);
        if (!record) return;
        record.submission = { status: STATUS_ERROR };
        // The payload exists only when the action rejected with a value; after a plain throw the
        // submission has just its error status.
        if (action.payload?.error !== undefined) record.submission.error = action.payload.error;
      })
      .addCase(resetApi, () => createInitialFormsState());
  },
});

export const formsReducer = slice.reducer;
// Runs when this module is first imported, which is why the state type below treats `api.forms` as
// optional.
injectApiSlice('forms', formsReducer);

interface StateWithForms {
  api?: { forms?: FormsState };
}

/**
 * The fallback is one shared object, so the selector returns the same reference each time and
 * causes no needless renders.
 */
export const useFormsList = createAPIHook(
  (state: StateWithForms) => state.api?.forms?.formsList ?? initialFormsState.formsList,
);

/**
 * Shared constants, like NO_RECORD: new objects on each render would defeat the memo in
 * `useFormDetails`.
 */
const NO_LOAD: FormLoadState = { status: STATUS_INITIAL, error: null };
const NO_RECORD = {} as Partial<FormDetailsRecord>;

/** One form's record (an empty record when there is none) with the flags of that form's own load. */
export function useFormDetails(formId: string): APIHookResult<Partial<FormDetailsRecord>> {
  // Selects the details of all forms, so a change to another form also renders the caller; the
  // memo below still returns the same result object unless this form's record or load changed.
  const details = useSelector(
    (state: StateWithForms) => state.api?.forms?.formDetails ?? initialFormsState.formDetails,
  );
  const record =
    details.data && Object.prototype.hasOwnProperty.call(details.data, formId) ? details.data[formId] : undefined;
  const load = Object.prototype.hasOwnProperty.call(details.loads, formId) ? details.loads[formId] : NO_LOAD;
  return useMemo(
    () => toAPIHookResult({ data: record ?? NO_RECORD, status: load.status, error: load.error }),
    [record, load],
  );
}
