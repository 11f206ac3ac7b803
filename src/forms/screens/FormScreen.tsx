/*
 * Draws one page of a server-defined form, picked by the `formId` and `pageId` route params, and
 * decides whether the resident may use it. An effect dispatches the load, the record then comes
 * back through `useFormDetails`, and the gates, the back lock, the version check and the loading
 * cover are all derived from that record and the user on each render. A gate leaves the form drawn
 * but out of reach, while a version outside the limits replaces it with the update view. Every
 * hook runs before the early return of the error view, so the hook order stays the same in each
 * state.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { hiddenWhen, inertWhen } from '../../components/accessibility';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { ErrorTryAgain } from '../../components/ErrorTryAgain';
import { Flex } from '../../components/Flex';
import { runAfterInteractions } from '../../components/interactions';
import { NoContentView } from '../../components/NoContentView';
import { UnpublishedPill } from '../../components/Pill';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { colors, spacing } from '../../components/theme';
import { authorityConfig } from '../../config/authority';
import { MAKER_WEB_PAGES } from '../../config/buildSettings';
import { parseLanguageString, useTranslation } from '../../localization';
import { deviceInfo } from '../../platform/device';
import { canOpenUrl, openUrl } from '../../platform/links';
import { isNativeIOS } from '../../platform/os';
import { useAppDispatch } from '../../store/hooks';
import { useUser } from '../../store/userSlice';
import { DynamicForm } from '../DynamicForm';
import { fetchFormDetails } from '../formsActions';
import { useFormDetails } from '../formsSlice';
import { compareVersions, getCurrentPage, INITIAL_PAGE_ID } from '../schemaHelpers';
import { useFormScreenOptions } from './useFormScreenOptions';

/** The store-redirect page for this app on this platform. */
export function storeRedirectUrl(bundleId: string, platform: string): string {
  // `URLSearchParams` escapes both values, so neither can break the query: `a.b` and `ios` give
  // `?bundleId=a.b&platform=ios`.
  const query = new URLSearchParams({ bundleId, platform });
  return `${MAKER_WEB_PAGES.storeRedirect}?${query.toString()}`;
}

async function openStoreRedirect(): Promise<void> {
  try {
    const url = storeRedirectUrl(deviceInfo.bundleId, isNativeIOS ? 'ios' : 'android');
    // Both link calls are awaited inside the `try`, so a rejection from either ends in the
    // `catch`. That lets the button start this function with `void` and leave no unhandled
    // rejection behind.
    if (await canOpenUrl(url)) await openUrl(url);
  } catch {
    // Nothing to tell the resident: the button simply does nothing.
  }
}

/** Whether the app's version lies outside the form's limits. */
export function isOutOfVersionRange(appVersion: string, minVersion?: string, maxVersion?: string): boolean {
  // Both limits are inclusive, because only a strictly negative or strictly positive comparison
  // puts the app outside: a version equal to `minVersion` or `maxVersion` is still accepted. A
  // limit that is absent, empty or not a string does not restrict anything, so a form without
  // limits is open to each version.
  return (
    (typeof minVersion === 'string' && minVersion !== '' && compareVersions(appVersion, minVersion) < 0) ||
    (typeof maxVersion === 'string' && maxVersion !== '' && compareVersions(appVersion, maxVersion) > 0)
  );
}

function UpdateView() {
  const { t } = useTranslation();
  // The fallback comes before `String`, so a title that resolves to null or undefined reaches the
  // message as empty text and not as the word "undefined".
  const authorityTitle = String(parseLanguageString(authorityConfig.authorityTitle) ?? '');
  return (
    <NoContentView
      moduleIcon="reportit"
      title={t('reportIt.updateRequiredTitle')}
      message={t('reportIt.updateRequiredMessage', { authorityTitle })}
    >
      <Flex mt="m">
        <PrimaryButton icon="chevron-circle-right" onPress={() => void openStoreRedirect()}>
          {t('common.inAppUpdateUpdateNow')}
        </PrimaryButton>
      </Flex>
    </NoContentView>
  );
}

interface GateBandProps {
  message: string;
  buttonLabel: string;
  onPress: () => void;
}

/**
 * Holds no logic of its own: `FormScreen` picks the message and the target. It is placed outside
 * the scroll view, so its button still works while the mask covers the form.
 */
function GateBand({ message, buttonLabel, onPress }: GateBandProps) {
  return (
    <View style={[styles.band, styles.gateBand]}>
      <Text textAlign="center" mb="m">
        {message}
      </Text>
      <SecondaryButton icon="chevron-circle-right" onPress={onPress}>
        {buttonLabel}
      </SecondaryButton>
    </View>
  );
}

/** One page of a server form, behind its gates: unpublished, details, e-mail confirmation, app version. */
export function FormScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as { formId?: unknown; pageId?: unknown };
  // Route params arrive unchecked. A missing, empty or non-string form id becomes null, which
  // leads to the error view, whereas a bad page id falls back to the start page.
  const formId = typeof params.formId === 'string' && params.formId !== '' ? params.formId : null;
  const pageId = typeof params.pageId === 'string' && params.pageId !== '' ? params.pageId : INITIAL_PAGE_ID;
  // A hook cannot be skipped, so a missing id is looked up as empty text; the `!formId` check
  // further down keeps that record from being drawn.
  const { data: record, isUninitialized, isLoading, isError } = useFormDetails(formId ?? '');
  const { isUserDetailsComplete, isUserVerificationEnabled, isUserVerified } = useUser();
  // Read from the context directly because the value may be undefined where no header provides it;
  // the two uses below each choose their own fallback.
  const headerHeight = useContext(HeaderHeightContext);
  const { height: windowHeight } = useWindowDimensions();
  const scrollView = useRef<ScrollView>(null);

  const { schema } = record;
  const hasSchema = schema !== undefined;

  // Load once interactions have finished; again when the form or the presence of its schema changes.
  const [attempt, setAttempt] = useState(0);
  const load = useCallback(() => setAttempt((count) => count + 1), []);
  useEffect(() => {
    // A schema already in the store is enough, so moving to another page of the same form sends no
    // new request.
    if (!formId || hasSchema) return;
    const wait = runAfterInteractions(() => void dispatch(fetchFormDetails(formId)));
    // Cancels a wait that is still pending when a dependency changes or the screen unmounts, so
    // that an outdated form id is not requested later.
    return () => wait.cancel();
  }, [dispatch, formId, hasSchema, attempt]);

  // Only a literal `true` counts as published, so a record without the flag is treated as
  // unpublished. The band also waits for the schema, or it would show during the first load.
  const unpublished = record.published !== true;
  const detailsGate = schema?.anonymous !== true && !isUserDetailsComplete;
  // Needs complete details, while the details gate needs incomplete ones, so the two can never
  // hold together. A resident who lacks both is first sent to the settings and sees the e-mail
  // gate only after that.
  const verificationGate =
    isUserVerificationEnabled && record.anonymous !== true && isUserDetailsComplete && !isUserVerified;
  const gated = detailsGate || verificationGate;
  const submitting = record.submission?.status === 'LOADING';
  const currentPage = schema ? getCurrentPage(schema, pageId) : undefined;
  // Leaving is blocked while the form loads or a submission is under way, and also on a page that
  // asks for it. Before the schema arrives there is no current page, so only the first two reasons
  // can apply.
  const backLocked = isLoading || submitting || currentPage?.hideBackButton === true;
  const outOfRange = hasSchema && isOutOfVersionRange(deviceInfo.appVersion, schema.minVersion, schema.maxVersion);

  // Called before the error return, so the options are updated there too: once loading has failed,
  // the lock it caused is lifted and the resident can go back.
  useFormScreenOptions({ disableBackButton: backLocked });

  const knownHeaderHeight = headerHeight ?? 0;
  // Takes the header's height off the requested position: with a header of 64, a request for 500
  // scrolls to 436. Without a known header nothing is taken off. The callback keeps its identity
  // until the header height changes.
  const scrollTo = useCallback(
    (y: number) => scrollView.current?.scrollTo({ y: y - knownHeaderHeight, animated: true }),
    [knownHeaderHeight],
  );

  // Without a form id there is nothing to load: the error view, not a spinner for ever.
  if (isError || !formId) {
    return (
      <Screen>
        <ErrorTryAgain onTryAgainClick={load} />
      </Screen>
    );
  }

  // Makes the white content fill the window below the header even when the form is short. A window
  // of 800 gives 736 with a header of 64, and 700 when the height is unknown. The test is for
  // undefined, so a real height of 0 is kept and gives the full 800.
  const minHeight = windowHeight - (headerHeight === undefined ? 100 : headerHeight);
  // With a schema present, the loading cover is slightly see-through and fades in, so a submission
  // keeps the page visible; without one it is opaque from the start. The form is keyed by
  // `formId`: another form mounts afresh, while a change of page keeps the same instance.
  // `UpdateView` follows the mask in the tree and is therefore drawn above it.
  return (
    <Screen
      isLoading={isUninitialized || isLoading || submitting}
      modalActivityIndicatorShowLoadingAnimation
      modalActivityIndicatorOpacity={hasSchema ? 0.85 : 1}
      modalActivityIndicatorFadeIn={hasSchema}
      enableLegacyAndroidDelay
    >
      {hasSchema && unpublished ? (
        <View style={[styles.band, styles.unpublishedBand]}>
          <UnpublishedPill />
        </View>
      ) : null}
      {detailsGate ? (
        <GateBand
          message={t('reportIt.provideAddressAndName')}
          buttonLabel={t('common.updateDetails')}
          onPress={() => navigation.navigate('Settings')}
        />
      ) : verificationGate ? (
        <GateBand
          message={t('reportIt.confirmEmail')}
          buttonLabel={t('common.confirmEmail')}
          onPress={() => navigation.navigate('ConfirmEmail')}
        />
      ) : null}
      <ScrollView
        ref={scrollView}
        style={styles.backdrop}
        contentContainerStyle={[styles.content, { minHeight }]}
        keyboardDismissMode={isNativeIOS ? 'interactive' : 'on-drag'}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        scrollEnabled={!gated}
      >
        {hasSchema && !outOfRange ? (
          // Behind a gate the form is out of reach of the keyboard and screen readers too.
          <View style={styles.form} {...inertWhen(gated)} {...hiddenWhen(gated)}>
            <DynamicForm key={formId} formId={formId} pageId={pageId} onUpdateScrollPosition={scrollTo} />
          </View>
        ) : null}
        {gated ? <View style={styles.mask} onStartShouldSetResponder={() => true} testID="form-gate-mask" /> : null}
        {hasSchema && outOfRange ? <UpdateView /> : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * `mask` is a white of 0.7 opacity stretched over the whole scroll content, so the gated form
 * shows through faintly while the mask takes the touches.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.mutedBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mutedBorder,
    alignItems: 'center',
  },
  unpublishedBand: { padding: spacing.s },
  gateBand: { padding: spacing.m },
  backdrop: { backgroundColor: colors.mutedBackground },
  content: { backgroundColor: '#fff' },
  form: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.7)' },
});
