/*
 * Draws one page of a form from the state and callbacks that useReportItForm returns. A form that
 * cannot be found gives way to a retry view; otherwise the page is drawn under whichever loading
 * overlay and banners apply. When the user's details or e-mail are still needed, the form stays
 * visible beneath a mask but cannot be used. Answers travel from ReportItFormView to the hook's
 * onSubmit.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { inertWhen } from '../components/accessibility';
import { SecondaryButton } from '../components/buttons';
import { ErrorTryAgain } from '../components/ErrorTryAgain';
import { UnpublishedPill } from '../components/Pill';
import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { colors } from '../components/theme';
import { useTranslation } from '../localization';
import type { MainStackParamList } from '../navigation/routes';
import { isIOS } from '../platform/os';
import { ReportItFormView } from './ReportItFormView';
import { useReportItForm } from './useReportItForm';

/** A covered form stays visible but out of reach of touch and screen readers. */
const outOfReach = {
  pointerEvents: 'none',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Banners are placed before the ScrollView, outside the mask, so their buttons still work while
 * the form is blocked.
 */
function Banner({ children }: { children: React.ReactNode }) {
  return <View style={styles.banner}>{children}</View>;
}

/** Route "ReportItDetail": one page of a Report It form. */
export function ReportItDetailScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'ReportItDetail'>>();
  // An added page opens this same route again with its own pageId, while form still supplies the
  // heading.
  const { form, pageId } = params;
  // Used as the minimum height of the scroll content, so the mask, which fills that content,
  // covers the window even when the form is short.
  const { height } = useWindowDimensions();
  const {
    currentPageData,
    onSubmit,
    handleSettingsButtonClick,
    handleConfirmEmailButtonClick,
    isFormUnpublished,
    isUserRegistrationRequired,
    isUserVerificationRequired,
    isSubmitButtonHidden,
    fetchForm,
    isUninitialized,
    isLoading,
    isFormNotFoundError,
  } = useReportItForm({ form, pageId });

  // An unpublished form gets a banner but is not blocked. When both requirements hold, only the
  // registration banner is drawn, so the user meets one request at a time.
  const isBlocked = isUserRegistrationRequired || isUserVerificationRequired;

  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render.
  if (isFormNotFoundError) {
    return (
      <Screen>
        <ErrorTryAgain onTryAgainClick={() => void fetchForm()} />
      </Screen>
    );
  }

  // Before a page shows, the overlay hides everything; during a submit the page stays visible under it.
  const isPageShown = currentPageData !== undefined;
  // The overlay also covers the moment before the first request starts. Keying the form view by
  // page id mounts a fresh form for another page; otherwise useForm would keep the state it built
  // from the earlier page's defaults.
  return (
    <Screen
      isLoading={isUninitialized || isLoading}
      modalActivityIndicatorOpacity={isPageShown ? 0.5 : 1}
      modalActivityIndicatorFadeIn={isPageShown}
      modalActivityIndicatorShowLoadingAnimation={!isPageShown}
    >
      {isFormUnpublished ? (
        <Banner>
          <UnpublishedPill />
        </Banner>
      ) : null}
      {isUserRegistrationRequired ? (
        <Banner>
          <Text textAlign="center">{t('reportIt.provideAddressAndName')}</Text>
          <SecondaryButton icon="chevron-circle-right" onPress={handleSettingsButtonClick}>
            {t('common.updateDetails')}
          </SecondaryButton>
        </Banner>
      ) : null}
      {isUserVerificationRequired && !isUserRegistrationRequired ? (
        <Banner>
          <Text textAlign="center">{t('reportIt.confirmEmail')}</Text>
          <SecondaryButton icon="chevron-circle-right" onPress={handleConfirmEmailButtonClick}>
            {t('common.confirmEmail')}
          </SecondaryButton>
        </Banner>
      ) : null}
      <ScrollView
        scrollEnabled={!isBlocked}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={isIOS ? 'interactive' : 'on-drag'}
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[styles.content, { minHeight: height }]}
      >
        {currentPageData ? (
          <View {...(isBlocked ? outOfReach : {})} {...inertWhen(isBlocked)}>
            <ReportItFormView
              key={String(currentPageData.id)}
              data={currentPageData}
              title={form.name}
              isSubmitButtonHidden={isSubmitButtonHidden}
              isLoading={isLoading}
              onSubmit={onSubmit}
            />
          </View>
        ) : null}
        {isBlocked ? <View style={styles.mask} testID="report-it-mask" /> : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The mask is absolutely positioned and drawn after the form, so it lies on top; its partly
 * transparent white leaves the form readable.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    backgroundColor: colors.mutedBackground,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 10,
  },
  content: { paddingBottom: 50 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.7)' },
});
