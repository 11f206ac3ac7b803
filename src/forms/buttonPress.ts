/**
 * What a press of a form's button does: validate the page (every active page for a submit button), send
 * the form, store the values, open the button's web page, start its integrations and move to the next
 * page, back, home or into another form.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { FieldErrors, FieldValues, UseFormReturn } from 'react-hook-form';

import { i18n } from '../localization';
import { showAlert } from '../platform/alert';
import { triggerHapticFeedback } from '../platform/haptics';
import { deletePhoto } from '../platform/photos';
import { handleWebsite } from '../platform/linkOpeners';
import { useAppDispatch } from '../store/hooks';
import type { UserRecord } from '../store/userSlice';
import { resetAccessToken } from '../store/userVerificationSlice';
import type { ButtonPressArgs, FieldRefHandler } from './formContext';
import { fetchIntegration, submitForm, updateFormState } from './formsActions';
import { composeRuleData, evaluateBranchRules, getUiField } from './rules';
import { announceFormErrors } from './errorSummary';
import { cloneJson, fieldPath, getAtPath, getNextPageId, INITIAL_PAGE_ID, schemaFields } from './schemaHelpers';
import { isTakenPhoto } from './takenPhotos';
import {
  fieldTypeOf,
  type FormDetailsRecord,
  type FormSchema,
  type FormSubmissionState,
  type FormValues,
  type SchemaPage,
} from './types';

/**
 * Destinations are compared in lower case further down, so both constants have to stay lower case.
 * A branch rule can return either form in place of a page id.
 */
const HOME_DESTINATION = '_internal:home';
const FORM_DESTINATION_PREFIX = '_internal:form:';

/** A field's failed check, as the form state reports it. */
interface FieldErrorEntry {
  type?: unknown;
  message?: unknown;
}

/** The failed checks of one page, in the schema's order of sections and fields. */
function pageErrors(page: SchemaPage, errors: FieldErrors | undefined): { path: string; type: string }[] {
  // Walking the schema instead of the error object gives a stable order, so the first entry found
  // is the topmost failing field of the page.
  const found: { path: string; type: string }[] = [];
  // The form library nests errors along the field name, here page id, then section id, then field
  // id. A page without failures has no branch at all, hence the early return.
  const pageTree = errors?.[page.id] as Record<string, Record<string, FieldErrorEntry | undefined>> | undefined;
  if (!pageTree) return found;
  for (const section of page.sections) {
    for (const field of section.fields) {
      const error = pageTree[section.id]?.[field.id];
      // A failure without a type becomes an empty text, which never equals "required".
      if (error) found.push({ path: fieldPath(page.id, section.id, field.id), type: String(error.type ?? '') });
    }
  }
  return found;
}

/** The address of an active page in the stack: the first active page is always "_initial". */
function stackPageId(activePages: string[], pageId: string): string {
  // With active pages a, b, c, page a gives the initial id while b and c are returned as they are.
  // An empty list returns the id unchanged.
  return activePages[0] === pageId ? INITIAL_PAGE_ID : pageId;
}

/** The resized pictures of a form that has been sent are of no further use on the device. */
function deleteSentPhotos(schema: FormSchema, values: FormValues): void {
  for (const { path, field } of schemaFields(schema)) {
    // Other field types may hold any value, so only photo fields are read, and only values
    // recognised as taken photos are deleted.
    if (fieldTypeOf(field) !== 'photo') continue;
    const uri = getAtPath(values, path);
    // Deletion is neither awaited nor reported: the form has already been sent, and a failed
    // clean-up must not disturb what follows.
    if (isTakenPhoto(uri)) void deletePhoto(uri).catch(() => undefined);
  }
}

/**
 * The record is partial because a form's details may not be loaded yet; handlePress does nothing
 * until the schema, the UI state and the current page are there.
 */
interface ButtonPressOptions {
  form: UseFormReturn<FieldValues>;
  formId: string;
  record: Partial<FormDetailsRecord>;
  currentPage?: SchemaPage;
  fieldRefHandler: FieldRefHandler;
  user: Pick<UserRecord, 'firstName' | 'lastName' | 'email' | 'address'>;
}

/**
 * Errors are absent both when validation passed and when the button did not ask for any, so
 * handlePress treats the two alike.
 */
interface PressOutcome {
  values: FormValues;
  buttonPath: string;
  errors?: FieldErrors;
}

export function useButtonPress({ form, formId, record, currentPage, fieldRefHandler, user }: ButtonPressOptions) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // One submission at a time: presses while one runs are ignored.
  const submitting = useRef(false);

  const handlePress = useCallback(
    async ({ values, buttonPath, errors }: PressOutcome) => {
      const { schema, uiState, integrations, version } = record;
      if (!schema || !uiState || !currentPage) return;
      // The path finds the button's own settings in the UI state; a path without an entry ends the
      // press.
      const button = getUiField(uiState, buttonPath);
      if (!button) return;
      const activePages = record.activePages ?? [];
      const t = i18n.t.bind(i18n);

      // Only the errors of the pages on the resident's path count, in the order they were visited.
      const pagesWithErrors = activePages
        .map((pageId) => schema.pages.find((page) => page.id === pageId))
        .filter((page): page is SchemaPage => page !== undefined)
        .map((page) => ({ page, errors: pageErrors(page, errors) }))
        .filter((entry) => entry.errors.length > 0);
      // A button that is not a submit button is stopped by this page's errors alone. On page
      // three, an error left on page one lets "next" through but stops a submit.
      const currentPageHasErrors = pagesWithErrors.some((entry) => entry.page.id === currentPage.id);
      if (currentPageHasErrors || (button.submit && pagesWithErrors.length > 0)) {
        triggerHapticFeedback('notificationError');
        const labelsOf = (entries: typeof pagesWithErrors) =>
          entries.flatMap((entry) => entry.errors.map((error) => getUiField(uiState, error.path)?.label));
        if (currentPageHasErrors) {
          const required = pagesWithErrors.some((entry) => entry.errors.some((error) => error.type === 'required'));
          const message = t(required ? 'forms.formCompleteRequiredFields' : 'forms.formCheckForErrors');
          showAlert(t(required ? 'forms.requiredFields' : 'forms.validationErrors'), message);
          announceFormErrors(message, labelsOf(pagesWithErrors.filter((entry) => entry.page.id === currentPage.id)));
          return;
        }
        // Reached when a submit fails only because of other pages. The values are stored before
        // the alert offers to leave this page, so its answers are already kept.
        dispatch(updateFormState({ formId, values }));
        // Entries without errors were filtered out above, so the first entry and its first error
        // both exist when the alert's button uses them.
        const [first] = pagesWithErrors;
        announceFormErrors(t('forms.formCheckForErrors'), labelsOf(pagesWithErrors));
        showAlert(t('forms.validationErrors'), t('forms.formCheckForErrors'), [
          { text: t('common.cancel'), style: 'cancel' },
          {
            text: t('forms.showError'),
            isPreferred: true,
            onPress: () =>
              navigation.navigate('Form', {
                formId,
                pageId: stackPageId(activePages, first.page.id),
                focusField: first.errors[0].path,
                shouldUpdateValues: false,
              }),
          },
        ]);
        return;
      }

      // Holds the fresh reply for the branch rules below, because the record captured by this
      // callback still has the submission state from before the send.
      let submitted: FormSubmissionState | undefined;
      if (button.submit) {
        const result = await dispatch(submitForm({ formId, formVersion: version, buttonPath, values }));
        // A dispatched thunk resolves with a rejected action instead of throwing, so failure is
        // found by matching the action.
        if (submitForm.rejected.match(result)) {
          triggerHapticFeedback('notificationError');
          const failure = result.payload?.error;
          if (failure === 'AbortError') {
            showAlert(t('reportIt.networkErrorTitle'), t('reportIt.networkErrorMessage'));
          } else if (failure === 'HttpNotAuthorizedError') {
            showAlert(t('reportIt.reconfirmEmailTitle'), t('reportIt.reconfirmEmailMessage'), [
              {
                text: t('common.continue'),
                onPress: () => {
                  navigation.navigate('ConfirmEmail');
                  // The zero delay lets the navigation call finish before the token is reset.
                  setTimeout(() => dispatch(resetAccessToken()), 0);
                },
              },
            ]);
          } else {
            showAlert(t('reportIt.unknownErrorTitle'), t('reportIt.unknownErrorMessage'));
          }
          // A failed send ends here: nothing is stored, opened or navigated by the steps below,
          // and the photos stay on the device for another try.
          return;
        }
        submitted = { status: 'FULFILLED', data: result.payload.response.data };
        deleteSentPhotos(schema, values);
      }

      // Runs for every press that got this far, after a successful send in the case of a submit
      // button.
      dispatch(updateFormState({ formId, values }));
      if (button.url) void handleWebsite(button.url);
      // Integrations are looked up by the button's path and started without waiting, so a slow one
      // does not hold up the navigation. They get the values directly and need not read them back
      // from the store.
      for (const integrationId of integrations?.byButtonTrigger[buttonPath] ?? []) {
        void dispatch(fetchIntegration({ formId, integrationId, values }));
      }
      if (button.submit) triggerHapticFeedback('notificationSuccess');

      // A button with none of these three roles has done its work by now and stays on the page;
      // branch rules and the home or form targets are not consulted for it.
      if (!button.back && !button.next && !button.submit) return;
      if (button.back) {
        const index = activePages.indexOf(currentPage.id);
        // From c in a, b, c the previous page is b; from b it is a, which is addressed by the
        // initial id. On the first page, or on one that is not active (index -1), there is no
        // previous page and the initial id is used.
        const previous = index > 0 ? activePages[index - 1] : undefined;
        navigation.navigate('Form', {
          formId,
          pageId: !previous || activePages.length < 2 ? INITIAL_PAGE_ID : stackPageId(activePages, previous),
          shouldUpdateValues: false,
        });
        return;
      }

      // The first source that yields a destination wins: branch rules, then home, then another
      // form, then the page that follows in the schema.
      let destination: string | null | undefined = null;
      if (currentPage.branchRules?.length) {
        // The reply from this very send takes precedence over the recorded submission, so rules
        // can depend on what the server just answered.
        const ruleData = await composeRuleData({
          form: { fields: values, integrations, submission: submitted ?? record.submission },
          customer: user,
        });
        destination = evaluateBranchRules(currentPage.branchRules, ruleData);
      }
      if (!destination && button.navigateToHome) destination = HOME_DESTINATION;
      if (!destination && button.navigateToForm) destination = `${FORM_DESTINATION_PREFIX}${button.navigateToForm}`;
      if (!destination) destination = getNextPageId(schema, currentPage.id);
      // After the last page nothing else leads anywhere: the page stays.
      if (!destination) return;

      // The lower-case copy serves comparison only; the form id below is cut from the original
      // text, so its letter case survives.
      const lower = destination.toLowerCase();
      if (lower.startsWith(FORM_DESTINATION_PREFIX)) {
        // Pushing puts the other form on a screen of its own above this one instead of changing
        // the current screen's parameters.
        navigation.dispatch({
          type: 'PUSH',
          payload: {
            name: 'Form',
            params: { formId: destination.slice(FORM_DESTINATION_PREFIX.length), pageId: INITIAL_PAGE_ID },
          },
        });
      } else if (lower === HOME_DESTINATION) {
        navigation.navigate('Home');
      } else if (activePages.includes(destination)) {
        navigation.navigate('Form', {
          formId,
          pageId: stackPageId(activePages, destination),
          shouldUpdateValues: false,
        });
      } else {
        // A page that is not yet on the active path has no place to return to, so it is pushed as
        // a new screen of the same form.
        navigation.dispatch({ type: 'PUSH', payload: { name: 'Form', params: { formId, pageId: destination } } });
      }
    },
    [record, currentPage, dispatch, formId, navigation, user],
  );

  return useCallback(
    async ({ isNavigationOrSubmitButton, buttonPath }: ButtonPressArgs) => {
      // The ref changes at once, while the recorded status reaches this callback only with a new
      // render; together they cover a second press that comes right after the first.
      if (submitting.current || record.submission?.status === 'LOADING') return;
      const isSubmit = getUiField(record.uiState ?? {}, buttonPath)?.submit === true;
      // Only a submit press holds the lock while it runs.
      submitting.current = isSubmit;
      try {
        if (!isNavigationOrSubmitButton) {
          // Buttons that neither navigate nor submit skip validation. The values are cloned so
          // that later typing cannot alter what is being stored or sent.
          await handlePress({ values: cloneJson(form.getValues()) as FormValues, buttonPath });
          return;
        }
        fieldRefHandler.blurTextInputFields();
        // Validating through the submit handler checks every field at every change from now on.
        let outcome: PressOutcome | undefined;
        // The call builds a handler and runs it at once. Its two callbacks only note the outcome,
        // so handlePress starts after validation and the form library's own submit cycle have
        // ended.
        await form.handleSubmit(
          (values) => {
            outcome = { values: values as FormValues, buttonPath };
          },
          (errors) => {
            outcome = { values: cloneJson(form.getValues()) as FormValues, buttonPath, errors };
          },
        )();
        if (outcome) await handlePress(outcome);
      } finally {
        // Released in every case, including a thrown error; otherwise each later press would be
        // ignored.
        submitting.current = false;
      }
    },
    [record, form, fieldRefHandler, handlePress],
  );
}
