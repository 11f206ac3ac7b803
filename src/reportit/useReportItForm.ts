/*
 * Drives one page of a multi-page form: it finds the page in the stored form, loads that form when
 * needed, and turns the outcome of a submit into a navigation or an alert. The screen opened
 * without a pageId dispatches the fetch; screens pushed with a pageId read the same stored form.
 * reportItFormFlags derives the banner conditions on each render, and the hook spreads them into
 * what it returns. A submit goes through the slice's thunk, then opens the confirmation, pushes
 * the next page or shows an alert. The refs mounted and submitting must hold their current value
 * across that await, which is why they are not React state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { REPORT_IT_VIEW_FORM } from '../app/analyticsEvents';
import { runAfterInteractions } from '../components/interactions';
import { i18n } from '../localization';
import type { MainStackParamList, RootStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { logEvent } from '../platform/analytics';
import { useAppDispatch } from '../store/hooks';
import { resetAccessToken } from '../store/userVerificationSlice';
import { useUser } from '../store/userSlice';
import {
  FORM_SUBMIT_STATUS_ERROR,
  FORM_SUBMIT_STATUS_NEXT_PAGE,
  FORM_SUBMIT_STATUS_SUCCESS,
  fetchReportItFormDetails,
  removePage,
  samePageId,
  submitReportItFormPage,
  useReportItFormDetails,
} from './reportItSlice';
import type { ReportItId, ReportItPage, ReportItPageValues, ReportItStoredForm, ReportItSubmitResult } from './types';

type FormEntry = MainStackParamList['ReportItDetail']['form'];

/**
 * The main stack's routes plus the two root routes this hook opens, so that the compiler checks
 * each route name and its params.
 */
type Navigation = NativeStackNavigationProp<MainStackParamList & Pick<RootStackParamList, 'Settings' | 'ConfirmEmail'>>;

interface ReportItFormFlags {
  currentPageId: ReportItId | undefined;
  currentPageData: ReportItPage | undefined;
  isFormUnpublished: boolean;
  isUserRegistrationRequired: boolean;
  isUserVerificationRequired: boolean;
  isSubmitButtonHidden: boolean;
}

/**
 * The part of the user record that the flags need, so reportItFormFlags can be called with a plain
 * object and no store.
 */
interface UserFlags {
  isUserDetailsComplete: boolean;
  isUserVerificationEnabled: boolean;
  isUserVerified: boolean;
}

/** What the page shows, derived from the stored form, the page asked for and the resident's details. */
export function reportItFormFlags(
  stored: ReportItStoredForm | null | undefined,
  pageId: ReportItId | undefined,
  user: UserFlags,
): ReportItFormFlags {
  // Without a pageId the first stored page is meant. The id stays undefined while nothing is
  // stored or the form has no pages.
  const currentPageId = pageId ?? stored?.pages[0]?.id;
  const currentPageData =
    stored && currentPageId !== undefined ? stored.pages.find((page) => samePageId(page.id, currentPageId)) : undefined;
  // No banner is raised until both the form and its page are known. The id is still returned: with
  // pageId 7 and no stored page 7, the result has currentPageId 7 and currentPageData undefined.
  if (!stored || !currentPageData) {
    return {
      currentPageId,
      currentPageData: undefined,
      isFormUnpublished: false,
      isUserRegistrationRequired: false,
      isUserVerificationRequired: false,
      isSubmitButtonHidden: false,
    };
  }
  // Only an explicit true lifts the requirement; a missing flag counts as a form that needs the
  // resident's details.
  const needsDetails = stored.anonymous !== true;
  // The two user banners exclude each other, as registration needs incomplete details and
  // verification needs complete ones. On a form that is not anonymous, a user with complete
  // details, verification enabled and isUserVerified false gets verification only; with incomplete
  // details the same user gets registration only.
  return {
    currentPageId,
    currentPageData,
    isFormUnpublished: !stored.published,
    isUserRegistrationRequired: needsDetails && !user.isUserDetailsComplete,
    isUserVerificationRequired:
      needsDetails && user.isUserVerificationEnabled && user.isUserDetailsComplete && !user.isUserVerified,
    isSubmitButtonHidden: stored.hideSubmitButton === true || stored.meta?.DISABLE_SUBMIT_BUTTON === 'true',
  };
}

/** The alert of a failed submit, by the failure's name. */
export function submitFailureAlert(name: string | undefined, onReconfirm: () => void): void {
  // The bind keeps i18n as `this` when t is called as a plain function below.
  const t = i18n.t.bind(i18n);
  // An undefined name matches no case and ends in the default alert; onSubmit relies on this for
  // results it cannot follow.
  switch (name) {
    case 'NetworkError':
      showAlert(t('reportIt.networkErrorTitle'), t('reportIt.networkErrorMessage'));
      return;
    case 'NotAuthorizedError':
      showAlert(t('reportIt.reconfirmEmailTitle'), t('reportIt.reconfirmEmailMessage'), [
        { text: t('common.continue'), onPress: onReconfirm, isPreferred: true },
      ]);
      return;
    case 'ReportItFormInvalidResponseError':
      showAlert(t('reportIt.invalidResponseTitle'), t('reportIt.invalidResponseMessage'));
      return;
    default:
      showAlert(t('reportIt.unknownErrorTitle'), t('reportIt.unknownErrorMessage'));
  }
}

/** The form page's logic: loading, the banners' conditions, submitting, and dropping an added page on leave. */
export function useReportItForm({ form, pageId }: { form: FormEntry; pageId?: ReportItId }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const details = useReportItFormDetails();
  const user = useUser();
  const flags = reportItFormFlags(details.data, pageId, user);
  // Depends on how the screen was opened, not on the page's position: a screen given the first
  // page's own id as pageId counts as a later page, so it neither fetches nor logs the view.
  const isFirstPage = pageId === undefined;
  const mounted = useRef(true);

  const formId = form?.id;
  // Both branches return an object with cancel, so the effect's cleanup need not know whether a
  // fetch was scheduled. The id is compared with undefined and null rather than tested for truth,
  // so an id of 0 still loads.
  const fetchForm = useCallback(() => {
    if (formId === undefined || formId === null || !isFirstPage) return { cancel: () => undefined };
    return runAfterInteractions(() => void dispatch(fetchReportItFormDetails(formId)));
  }, [dispatch, formId, isFirstPage]);

  // The flag is set again in the body because the cleanup also runs when fetchForm changes, for
  // example with a new form id. Relying on the ref's initial value would leave it false from then
  // on, and onSubmit would drop every outcome.
  useEffect(() => {
    mounted.current = true;
    const scheduled = fetchForm();
    return () => {
      mounted.current = false;
      scheduled.cancel();
    };
  }, [fetchForm]);

  useEffect(() => {
    if (form && isFirstPage) logEvent(REPORT_IT_VIEW_FORM, { id: String(form.id), name: form.name });
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An added page leaves the form when its screen leaves the stack; the first page stays.
  const { currentPageData } = flags;
  // The flag and the id are taken out of the page object so that the effect subscribes again when
  // one of them changes, not whenever the store supplies a new object for the same page.
  const isDynamic = currentPageData?.isDynamic === true;
  const currentPageId = currentPageData?.id;
  useEffect(() => {
    if (!isDynamic || currentPageId === undefined) return;
    // addListener returns its own unsubscribe function. Returning it as the cleanup removes the
    // old listener before another one is added for a different page id.
    return navigation.addListener('beforeRemove', () => {
      dispatch(removePage({ pageId: currentPageId }));
    });
  }, [dispatch, navigation, isDynamic, currentPageId]);

  const handleConfirmEmailButtonClick = useCallback(() => navigation.navigate('ConfirmEmail', undefined), [navigation]);
  const handleSettingsButtonClick = useCallback(() => navigation.navigate('Settings', undefined), [navigation]);

  // One submission per press: a second press before the page draws its busy button posts nothing.
  const submitting = useRef(false);
  const onSubmit = useCallback(
    async (values: ReportItPageValues) => {
      if (flags.currentPageId === undefined || submitting.current) return;
      submitting.current = true;
      // The thunk's promise also resolves when the request fails, with a rejected action, so
      // failures are read from outcome below and not caught here. The finally releases the lock
      // before the mounted check can return early.
      const outcome = await dispatch(submitReportItFormPage({ pageId: flags.currentPageId, values })).finally(() => {
        submitting.current = false;
      });
      // The resident has left the page meanwhile.
      if (!mounted.current) return;
      if (submitReportItFormPage.rejected.match(outcome)) {
        // Both steps wait for the button press; showing the alert changes neither the route nor
        // the token.
        submitFailureAlert(outcome.error.name, () => {
          navigation.navigate('ConfirmEmail', undefined);
          dispatch(resetAccessToken());
        });
        return;
      }
      const result: ReportItSubmitResult = outcome.payload;
      const confirmation = {
        confirmationTitle: result.confirmationTitle,
        confirmationMessage: result.confirmationMessage,
        confirmationButtonAction: result.confirmationButtonAction,
        confirmationButtonLabel: result.confirmationButtonLabel,
      };
      if (result.status === FORM_SUBMIT_STATUS_SUCCESS) {
        navigation.navigate('ReportItConfirmation', {
          caseRef: result.caseRef,
          isFormSubmissionValid: true,
          ...confirmation,
        });
      } else if (result.status === FORM_SUBMIT_STATUS_ERROR) {
        // A status of error is still a fulfilled request, so it leads to the confirmation screen
        // with the server's texts, marked invalid and without a caseRef, rather than to an alert.
        navigation.navigate('ReportItConfirmation', { isFormSubmissionValid: false, ...confirmation });
      } else if (result.status === FORM_SUBMIT_STATUS_NEXT_PAGE && result.nextPageId !== undefined) {
        // push adds a new screen even though this route is already on top, so each page keeps its
        // own screen and going back returns to the previous page.
        navigation.push('ReportItDetail', { form, pageId: result.nextPageId });
      } else {
        // Reached by an unexpected status, and by a next-page status that carries no nextPageId.
        // The default alert ignores the callback.
        submitFailureAlert(undefined, () => undefined);
      }
    },
    [dispatch, flags.currentPageId, form, navigation],
  );

  // fetchForm is handed out so that the screen can load again; on a page opened with a pageId it
  // does nothing. isFormNotFoundError narrows isError, so both are true for a missing form and the
  // narrower one has to be tested first.
  return {
    ...flags,
    onSubmit,
    handleSettingsButtonClick,
    handleConfirmEmailButtonClick,
    fetchForm,
    isUninitialized: details.isUninitialized,
    isLoading: details.isLoading,
    isSuccess: details.isSuccess,
    isError: details.isError,
    isFormNotFoundError: details.isError && details.error?.name === 'ReportItFormNotFoundError',
  };
}
