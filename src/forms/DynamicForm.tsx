import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { FormProvider, useForm, type FieldValues } from 'react-hook-form';

import { STATUS_ERROR, STATUS_FULFILLED } from '../api/apiState';
import { Flex } from '../components/Flex';
import { reportError } from '../platform/errorReporting';
import { useAppDispatch } from '../store/hooks';
import { useUser } from '../store/userSlice';
import { useButtonPress } from './buttonPress';
import {
  createFieldRefHandler,
  RootFormContext,
  type IntegrationInputChangeArgs,
  type PageLeaveArgs,
  type RootFormContextValue,
} from './formContext';
import { fetchIntegrationsOnInputChange, pageEnter, pageLeave, updateUiState } from './formsActions';
import { useFormDetails } from './formsSlice';
import { Integration } from './Integration';
import { FormTitleBand } from './page/FormTitleBand';
import { HeadlessPage, Page } from './page/Page';
import { runRules, runRulesForFieldChange, type RuleRunContext, type RuleRunMode, type RuleRunResult } from './rules';
import { fieldPath, getAtPath, getCurrentPage } from './schemaHelpers';
import type { FormValues } from './types';
import { doNothing } from '../utils/doNothing';

interface DynamicFormProps {
  formId: string;
  pageId: string;
  /** Asked to scroll the page so that the position y (within the form) shows. */
  onUpdateScrollPosition?: (y: number) => void;
}

/** The wait for more changes before an input-change integration is sent, and the focus field's wait. */
const INPUT_CHANGE_DEBOUNCE_MS = 100;
const FOCUS_FIELD_DELAY_MS = 500;

/** The paths of the fields whose values differ between two values trees (a missing one counts). */
function changedFieldPaths(before: FormValues, after: FormValues): string[] {
  const paths: string[] = [];
  const keys = (a: object | undefined, b: object | undefined) =>
    new Set([...Object.keys(a ?? {}), ...Object.keys(b ?? {})]);
  for (const page of keys(before, after)) {
    for (const section of keys(before[page], after[page])) {
      for (const field of keys(before[page]?.[section], after[page]?.[section])) {
        const path = fieldPath(page, section, field);
        if (!sameStoredValue(getAtPath(before, path), getAtPath(after, path))) paths.push(path);
      }
    }
  }
  return paths;
}

/** Values as the store keeps them: by their JSON text. */
function sameStoredValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** Lists and records by reference, anything else by value. */
function sameFieldValue(a: unknown, b: unknown): boolean {
  return a === b || (typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b));
}

/**
 * One page of a loaded server form: the page itself, the other active pages headless (their fields
 * stay registered and validated), the rules as the resident fills it in, its integrations and buttons.
 */
export function DynamicForm({ formId, pageId, onUpdateScrollPosition = doNothing }: DynamicFormProps) {
  const dispatch = useAppDispatch();
  const { data: record } = useFormDetails(formId);
  const { schema, uiState, integrations, rules, activePages, submission, values } = record;
  const user = useUser();
  const { firstName, lastName, email, address } = user;
  const route = useRoute();
  const focusField = (route.params as { focusField?: unknown } | undefined)?.focusField;

  const form = useForm<FieldValues>({ mode: 'onTouched', defaultValues: values });
  const { getValues, setValue, subscribe, trigger } = form;

  // The stored values are the exchange between pages: what changes in the store is taken over field by
  // field, keeping the errors and what the resident has typed on this page since the last store.
  const takenOver = useRef(values);
  useEffect(() => {
    const previous = takenOver.current;
    takenOver.current = values;
    if (!values || previous === values) return;
    for (const path of changedFieldPaths(previous ?? {}, values)) {
      const stored = getAtPath(values, path);
      if (!sameStoredValue(getValues(path), stored)) setValue(path, stored);
    }
  }, [values, getValues, setValue]);

  const currentPage = schema ? getCurrentPage(schema, pageId) : undefined;
  const fieldRefHandler = useMemo(() => createFieldRefHandler(), []);

  // Rules

  const ruleContext = useMemo<RuleRunContext | undefined>(
    () =>
      rules && uiState && integrations && submission
        ? { rules, uiState, integrations, submission, customer: { firstName, lastName, email, address } }
        : undefined,
    [rules, uiState, integrations, submission, firstName, lastName, email, address],
  );

  const apply = useCallback(
    ({ uiStateChanges, valueChanges }: RuleRunResult) => {
      if (Object.keys(uiStateChanges).length > 0) dispatch(updateUiState({ formId, uiStateChanges }));
      for (const [path, { value }] of Object.entries(valueChanges)) setValue(path, value);
    },
    [dispatch, formId, setValue],
  );

  const run = useCallback(
    async (ruleIds: string[], runValues: FormValues, mode: RuleRunMode = 'ALL') => {
      if (!ruleContext || ruleIds.length === 0) return;
      try {
        apply(await runRules(ruleContext, ruleIds, runValues, mode));
      } catch (failure) {
        // A failed run changes nothing; the page goes on as before.
        reportError(failure instanceof Error ? failure : new Error(String(failure)));
      }
    },
    [ruleContext, apply],
  );

  // Field changes: the rules of the changed field, cascading through the values they set.
  const lastChange = useRef<{ name: string; value: unknown } | null>(null);
  const onFieldChange = useEffectEvent((name: string) => {
    const value = getValues(name);
    const last = lastChange.current;
    if (last && last.name === name && sameFieldValue(last.value, value)) return;
    lastChange.current = { name, value };
    if (!ruleContext || !(ruleContext.rules.byInputField[name]?.length > 0)) return;
    void runRulesForFieldChange(ruleContext, name, getValues() as FormValues).then(apply, (failure: unknown) =>
      reportError(failure instanceof Error ? failure : new Error(String(failure))),
    );
  });
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ name, type }) => {
          // The resident's changes; the values rules set are followed by the rules' own cascade.
          if (name && type === 'change') onFieldChange(name);
        },
      }),
    [subscribe],
  );

  // Integrations that end (or end again) run their rules over the stored values.
  const onIntegrationStateChange = useCallback(
    (integrationId: string) => {
      const ids = rules?.byIntegration[integrationId];
      if (ids?.length) void run(ids, values ?? {});
    },
    [rules, run, values],
  );

  // Submission rules: once per outcome of a submission, counted from the outcome when the page was drawn.
  const submissionStatus = submission?.status;
  const ranForStatus = useRef(submissionStatus);
  useEffect(() => {
    if (submissionStatus !== STATUS_FULFILLED && submissionStatus !== STATUS_ERROR) return;
    if (submissionStatus === ranForStatus.current || !rules?.bySubmission.length) return;
    ranForStatus.current = submissionStatus;
    void run(rules.bySubmission, values ?? {}, 'UI');
  }, [submissionStatus, rules, run, values]);

  // Input-change integrations: one debounce for the whole page, then the field's own delay.
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const delayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inputChangeRequest = useRef<{ abort: () => void } | null>(null);
  const onIntegrationInputChange = useCallback(
    ({ fieldPath, isFieldValid, delay = 0 }: IntegrationInputChangeArgs) => {
      clearTimeout(debounceTimer.current);
      debounceTimer.current = setTimeout(() => {
        if (!isFieldValid) return;
        clearTimeout(delayTimer.current);
        delayTimer.current = setTimeout(() => {
          inputChangeRequest.current = dispatch(
            fetchIntegrationsOnInputChange({ formId, fieldPath, values: getValues() as FormValues }),
          );
        }, delay);
      }, INPUT_CHANGE_DEBOUNCE_MS);
    },
    [dispatch, formId, getValues],
  );
  const onIntegrationInputAbort = useCallback(() => inputChangeRequest.current?.abort(), []);
  useEffect(
    () => () => {
      clearTimeout(debounceTimer.current);
      clearTimeout(delayTimer.current);
    },
    [],
  );

  // Page tracking
  const onPageEnter = useCallback(
    (enteredPageId: string) =>
      void dispatch(pageEnter({ formId, pageId: enteredPageId, values: getValues() as FormValues })),
    [dispatch, formId, getValues],
  );
  const onPageLeave = useCallback(
    ({ leavingPageId, shouldUpdateValues }: PageLeaveArgs) =>
      void dispatch(
        pageLeave({
          formId,
          pageId: leavingPageId,
          values: shouldUpdateValues === false ? undefined : (getValues() as FormValues),
        }),
      ),
    [dispatch, formId, getValues],
  );

  const onButtonPress = useButtonPress({ form, formId, record, currentPage, fieldRefHandler, user });

  // The field named by the route shows its error and scrolls into view.
  useEffect(() => {
    if (typeof focusField !== 'string' || !fieldRefHandler.refs.has(focusField)) return;
    let frame: number | undefined;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => {
        void trigger(focusField);
        onUpdateScrollPosition(fieldRefHandler.getScrollY(focusField));
      });
    }, FOCUS_FIELD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [focusField, fieldRefHandler, trigger, onUpdateScrollPosition]);

  const context = useMemo<RootFormContextValue>(
    () => ({
      formId,
      currentPageId: currentPage?.id,
      fieldRefHandler,
      onPageEnter,
      onPageLeave,
      onButtonPress,
      onIntegrationInputChange,
      onIntegrationInputAbort,
      onIntegrationStateChange,
      schema,
      uiState: uiState ?? {},
      integrations,
      rules,
      activePages,
    }),
    [
      formId,
      currentPage?.id,
      fieldRefHandler,
      onPageEnter,
      onPageLeave,
      onButtonPress,
      onIntegrationInputChange,
      onIntegrationInputAbort,
      onIntegrationStateChange,
      schema,
      uiState,
      integrations,
      rules,
      activePages,
    ],
  );

  if (!schema) return null;
  return (
    <FormProvider {...form}>
      <RootFormContext.Provider value={context}>
        <Flex flex={1} pb="l">
          <FormTitleBand title={schema.title} />
          {schema.pages.map((page) => {
            if (page.id === currentPage?.id) return <Page key={page.id} page={page} />;
            if (activePages?.includes(page.id)) return <HeadlessPage key={page.id} page={page} />;
            return null;
          })}
          {Object.entries(integrations?.byId ?? {}).map(([integrationId, integration]) => (
            <Integration key={integrationId} integrationId={integrationId} status={integration.status} />
          ))}
        </Flex>
      </RootFormContext.Provider>
    </FormProvider>
  );
}
