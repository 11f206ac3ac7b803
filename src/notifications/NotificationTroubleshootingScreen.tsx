/*
 * Runs the notification self-test and shows how far it got. On mount and on each press of the run
 * button, `run` clears the slice, then dispatches the checks one after another, stopping at the
 * first that is rejected; if they pass, it requests a test push. Results come back through the
 * store, not through local state: the step hooks feed the rows, the problem panel and the button.
 * The last step ends differently from the others: an accepted request leaves it loading until the
 * push arrives or the time limit runs out.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { APIHookResult } from '../api/apiState';
import { headingProps, hiddenFromScreenReaders } from '../components/accessibility';
import { PrimaryButton, SecondaryButton } from '../components/buttons';
import { useNonInitialEffect } from '../components/hooks';
import { FontAwesome } from '../components/iconFont';
import { Screen } from '../components/Screen';
import { H2, H3, Link, Text } from '../components/Text';
import { colors, spacing } from '../components/theme';
import { authorityConfig } from '../config/authority';
import { parseLanguageString, useTranslation } from '../localization';
import { Trans } from '../localization/Trans';
import type { SettingsStackParamList } from '../navigation/routes';
import { announce } from '../platform/announce';
import { openAppSettings } from '../platform/links';
import { useAppDispatch } from '../store/hooks';
import { useNotifications } from '../store/notificationsSlice';
import {
  failedTestNotification,
  resetNotificationTroubleshooting,
  useNotificationTroubleshooting,
  type TroubleshootingStep,
} from './core/notificationTroubleshootingSlice';
import {
  checkAddress,
  checkAppSettings,
  checkConnection,
  checkDeviceSettings,
  sendTestNotification,
} from './troubleshooting';

/** The test push counts as lost this long after the request for it starts. */
const TEST_NOTIFICATION_TIME_LIMIT_MS = 20000;

/**
 * The first two values are route names handed to `navigate` as they are; `deviceSettings` is no
 * route and is caught before that call in `linkAction`. Null means the hint has no target.
 */
type HintLink = 'SettingsAddress' | 'SettingsNotifications' | 'deviceSettings' | null;

/**
 * Apart from `step` and `link`, the members are translation keys and must go through `t` or
 * `Trans` before display. `step` also indexes the hook's states and serves as React key, so it
 * must not occur twice.
 */
interface StepTexts {
  step: TroubleshootingStep;
  /**
   * Row text while the step is untouched or loading; also spoken when loading starts.
   */
  notDone: string;
  /**
   * Row text once the step has ended, whether it passed or failed; the badge tells which.
   */
  done: string;
  valid: string;
  invalid: string;
  /**
   * May hold link markup: `Trans` turns it into a pressable link in the panel, `plainHint` strips
   * it for speech.
   */
  hint: string;
  link: HintLink;
}

/**
 * Sets the order of the rows and starts nothing itself. Keep it in line with `CHECKS`, which sets
 * the order of execution, or the rows will finish out of sequence.
 */
const STEPS: readonly StepTexts[] = [
  {
    step: 'checkAddress',
    notDone: 'notificationTroubleshooting.checkingAddress',
    done: 'notificationTroubleshooting.checkedAddress',
    valid: 'notificationTroubleshooting.accessibilityLabelAddressValid',
    invalid: 'notificationTroubleshooting.accessibilityLabelAddressInvalid',
    hint: 'notificationTroubleshooting.checkAddress',
    link: 'SettingsAddress',
  },
  {
    step: 'checkAppSettings',
    notDone: 'notificationTroubleshooting.checkingAppSettings',
    done: 'notificationTroubleshooting.checkedAppSettings',
    valid: 'notificationTroubleshooting.accessibilityLabelAppSettingsValid',
    invalid: 'notificationTroubleshooting.accessibilityLabelAppSettingsInvalid',
    hint: 'notificationTroubleshooting.checkNotifications',
    link: 'SettingsNotifications',
  },
  {
    step: 'checkDeviceSettings',
    notDone: 'notificationTroubleshooting.checkingDeviceSettings',
    done: 'notificationTroubleshooting.checkedDeviceSettings',
    valid: 'notificationTroubleshooting.accessibilityLabelDeviceSettingsValid',
    invalid: 'notificationTroubleshooting.accessibilityLabelDeviceSettingsInvalid',
    hint: 'notificationTroubleshooting.checkDeviceSettings',
    link: 'deviceSettings',
  },
  {
    step: 'checkConnection',
    notDone: 'notificationTroubleshooting.checkingConnection',
    done: 'notificationTroubleshooting.checkedConnection',
    valid: 'notificationTroubleshooting.accessibilityLabelConnectionValid',
    invalid: 'notificationTroubleshooting.accessibilityLabelConnectionInvalid',
    hint: 'notificationTroubleshooting.checkConnection',
    link: null,
  },
  {
    step: 'sendTestNotification',
    notDone: 'notificationTroubleshooting.sendingTestNotification',
    done: 'notificationTroubleshooting.sentTestNotification',
    valid: 'notificationTroubleshooting.accessibilityLabelTestNotificationValid',
    invalid: 'notificationTroubleshooting.accessibilityLabelTestNotificationInvalid',
    hint: 'notificationTroubleshooting.problemReceivingTestNotification',
    link: null,
  },
];

/**
 * The test push is left out because the end of its request is not the end of its step; `run`
 * starts it separately once these have passed.
 */
const CHECKS = [checkAddress, checkAppSettings, checkDeviceSettings, checkConnection] as const;

/** The words of a hint without its link markup, as a screen reader speaks them. */
function plainHint(text: string): string {
  // The optional slash matches the opening and the closing tag alike; the words between them stay.
  return text.replace(/<\/?linkButton>/g, '');
}

/** What a step's new state makes the screen speak; nothing when it returns to its first state. */
function stepAnnouncement(
  state: Pick<APIHookResult, 'isLoading' | 'isSuccess' | 'isError'>,
  texts: StepTexts,
  t: (key: string) => string,
): string | null {
  if (state.isLoading) return t(texts.notDone);
  if (state.isSuccess) return t(texts.valid);
  // The hint is added because it is drawn in the panel above the rows, away from the row that
  // changed.
  if (state.isError) return `${t(texts.invalid)}. ${plainHint(t(texts.hint))}`;
  return null;
}

/**
 * The part of a dispatched thunk's promise that unmounting needs; this narrow shape holds a check
 * as well as the test request.
 */
interface Running {
  abort: () => void;
}

/** Route "NotificationTroubleshooting" of the settings stack: the notification self-test. */
export function NotificationTroubleshootingScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<SettingsStackParamList>>();
  const states = useNotificationTroubleshooting();
  const { isAndroidNotificationSettingsInfoEnabled } = useNotifications();
  const councilTitle = parseLanguageString(authorityConfig.authorityTitle);
  // Only a plain string may reach the closing sentence; any other parse result becomes an empty
  // title.
  const title = typeof councilTitle === 'string' ? councilTitle : '';

  // The latest request started by `run`. It is a ref because replacing it must not cause a render,
  // and the cleanup must see the current request.
  const running = useRef<Running | null>(null);
  const mounted = useRef(true);

  const run = useCallback(async () => {
    // The slice outlives the screen, and a step that starts again keeps its earlier error, so the
    // results of a previous visit or run must go first.
    dispatch(resetNotificationTroubleshooting());
    for (const check of CHECKS) {
      const request = dispatch(check());
      running.current = request;
      const outcome = await request;
      // A createAsyncThunk promise resolves even on failure, so a rejection is found by matching
      // the action, not by catching. The `mounted` test covers a check that had already settled
      // when the screen closed, where aborting changes nothing. Example: if `checkDeviceSettings`
      // is rejected, the two rows before it show a result and the two after it stay in their first
      // state.
      if (!mounted.current || check.rejected.match(outcome)) return;
    }
    // Not awaited, as nothing follows it here: the slice stores a rejection as the step's error,
    // and the ref still lets unmounting abort the request.
    running.current = dispatch(sendTestNotification());
  }, [dispatch]);

  useEffect(() => {
    // Set again because a ref keeps its value when React cleans up an effect and runs it anew; a
    // leftover false would end `run` after its first check.
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
      // Aborting makes a pending thunk settle as rejected, which also ends the loop in `run` that
      // waits for it.
      running.current?.abort();
      running.current = null;
    };
  }, [run]);

  // The time limit of the test push runs while the step does; any end of the step cancels it.
  const testRunning = states.sendTestNotification.isLoading;
  useEffect(() => {
    if (!testRunning) return;
    // A push after 5 seconds ends the loading state, and the cleanup clears the timer with 15
    // seconds left. Without one, the step turns into an error at 20 seconds; a push at 25 seconds
    // still changes it to success in the slice.
    const timer = setTimeout(() => dispatch(failedTestNotification()), TEST_NOTIFICATION_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [testRunning, dispatch]);

  // Also true while the push is awaited, so the last step alone can keep the button disabled for
  // about 20 seconds.
  const busy = STEPS.some(({ step }) => states[step].isLoading);
  const failed = STEPS.filter(({ step }) => states[step].isError);

  // Returns a handler, or undefined for a hint without a target, whose linked words are then drawn
  // as plain text. The device case must come first, as the next line would pass it to `navigate`
  // as a route.
  const linkAction = (link: HintLink) => {
    if (link === 'deviceSettings') return () => void openAppSettings();
    if (link) return () => navigation.navigate(link);
    return undefined;
  };

  // The closing section does not depend on the step results. Its Android flag both adds the help
  // button and selects which closing sentence is shown.
  return (
    <Screen isLoading={false}>
      <ScrollView contentContainerStyle={styles.content}>
        {failed.length > 0 ? (
          <View style={styles.problem} testID="troubleshooting-problem">
            <View style={styles.problemTitle}>
              <FontAwesome
                name="exclamation-circle"
                size={20}
                color={colors.darkred}
                style={styles.problemIcon}
                {...hiddenFromScreenReaders}
              />
              {/* Comes before the screen's first section: the level under its title, in the H3 look. */}
              <H3 {...headingProps(2)}>{t('notificationTroubleshooting.weFoundAProblem')}</H3>
            </View>
            {failed.map(({ step, hint, link }) => {
              const onPress = linkAction(link);
              return (
                <Text key={step} mt="s">
                  <Trans i18nKey={hint} components={{ linkButton: onPress ? <Link onPress={onPress} /> : <Text /> }} />
                </Text>
              );
            })}
          </View>
        ) : null}

        <H2 mb="s">{t('notificationTroubleshooting.tests')}</H2>
        {STEPS.map((texts, index) => (
          <StepRow key={texts.step} texts={texts} state={states[texts.step]} speakAtOnce={index === 0} />
        ))}

        <PrimaryButton
          icon="chevron-circle-right"
          disabled={busy}
          loading={busy}
          onPress={() => void run()}
          style={styles.runButton}
        >
          {busy ? t('notificationTroubleshooting.working') : t('notificationTroubleshooting.runTestsAgain')}
        </PrimaryButton>

        <View style={styles.stillHavingTrouble}>
          <H2 mb="s">{t('notificationTroubleshooting.stillHavingTroubleTitle')}</H2>
          {isAndroidNotificationSettingsInfoEnabled ? (
            <>
              <Text mb="m">{t('notificationTroubleshooting.androidExtraSteps')}</Text>
              <SecondaryButton
                icon="cog"
                onPress={() =>
                  navigation.navigate('NotificationSettingsAndroid', {
                    title: t('notificationTroubleshooting.title'),
                    navigationButtonTitle: t('common.back'),
                    navigationButtonIcon: 'chevron-circle-left',
                  })
                }
              >
                {t('notificationSettingsAndroid.androidNotificationSettings')}
              </SecondaryButton>
            </>
          ) : null}
          <Text mt="m">
            {t(
              isAndroidNotificationSettingsInfoEnabled
                ? 'notificationTroubleshooting.stillHavingTroubleMessageUnable'
                : 'notificationTroubleshooting.stillHavingTroubleMessageTry',
              { title },
            )}
          </Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

interface StepRowProps {
  texts: StepTexts;
  state: APIHookResult;
  /** The first step's changes are spoken at once; the others wait behind whatever is being said. */
  speakAtOnce: boolean;
}

function StepRow({ texts, state, speakAtOnce }: StepRowProps) {
  const { t } = useTranslation();
  // Success and failure share the same row text, so from here on only the badge and the
  // announcement tell them apart.
  const finished = state.isSuccess || state.isError;

  // Spoken on each change after mounting; the state found at mount is not.
  const status = state.isLoading ? 'loading' : state.isSuccess ? 'success' : state.isError ? 'error' : 'initial';
  // A passing step speaks twice: `notDone` on going from initial to loading, then `valid` on
  // success. A reset to initial yields null and stays silent.
  useNonInitialEffect(() => {
    const message = stepAnnouncement(state, texts, t);
    if (message) announce(message, speakAtOnce ? 'alert' : 'status');
    // Only a change of the step's state speaks.
  }, [status]);

  return (
    <View style={styles.row}>
      <Text style={styles.rowText} color={state.isUninitialized ? 'textTertiary' : 'textPrimary'}>
        {t(finished ? texts.done : texts.notDone)}
      </Text>
      <View style={styles.rowState}>
        {state.isLoading ? (
          <ActivityIndicator
            size="small"
            color={colors.textTertiary}
            accessible
            accessibilityLabel={t('common.loading')}
            aria-label={t('common.loading')}
          />
        ) : finished ? (
          <Badge passed={state.isSuccess} label={t(state.isSuccess ? texts.valid : texts.invalid)} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * One accessible image whose label carries the result; the icon inside is hidden so that it is not
 * read as a second element.
 */
function Badge({ passed, label }: { passed: boolean; label: string }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      aria-label={label}
      role="img"
      style={[styles.badge, { backgroundColor: passed ? colors.successTertiary : colors.darkred }]}
    >
      <FontAwesome name={passed ? 'check' : 'times'} size={14} color={colors.white} {...hiddenFromScreenReaders} />
    </View>
  );
}

/**
 * `rowState` keeps its width of 32 whether it holds the spinner, the 24 wide badge or nothing, so
 * the row text does not shift as a step advances. The badge radius of 12 is half its side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.m },
  problem: {
    backgroundColor: colors.errorMuted,
    borderColor: colors.errorStroke,
    borderWidth: 1,
    borderRadius: 5,
    padding: spacing.m,
    marginBottom: spacing.m,
  },
  problemTitle: { flexDirection: 'row', alignItems: 'center' },
  problemIcon: { marginRight: spacing.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.mutedBorder,
  },
  rowText: { flex: 1 },
  rowState: { width: 32, alignItems: 'center' },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  runButton: { marginTop: spacing.l, marginBottom: spacing.l },
  stillHavingTrouble: { borderTopWidth: 1, borderTopColor: colors.mutedBorder, paddingTop: spacing.m },
});
