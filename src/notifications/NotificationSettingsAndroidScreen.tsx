/*
 * Shows the help text for this device's manufacturer and system version as Markdown, with one
 * button below it. The route's plain data and its callback functions are merged into one set of
 * params, which supplies the title, button and heading choice. The help itself travels through the
 * store: an effect dispatches the fetch, and the hook hands back the data and status flags that
 * decide what is drawn.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PrimaryButton } from '../components/buttons';
import { ErrorTryAgain } from '../components/ErrorTryAgain';
import type { IconName } from '../components/iconFont';
import { runAfterInteractions } from '../components/interactions';
import { Markdown } from '../components/markdown/Markdown';
import { Screen } from '../components/Screen';
import { H1 } from '../components/Text';
import { spacing } from '../components/theme';
import { useTranslation } from '../localization';
import { routeCallbacks, type RouteData } from '../navigation/routeCallbacks';
import type { AndroidNotificationHelpParams } from '../navigation/routes';
import { deviceInfo } from '../platform/device';
import { useAppDispatch } from '../store/hooks';
import { fetchAndroidTroubleshootingInfo, useAndroidTroubleshootingInfo } from './androidTroubleshootingInfoSlice';

/**
 * Routes "NotificationSettingsAndroid" (settings) and "RegisterNotificationsAndroid" (onboarding): the
 * help the server holds for this device's maker and Android version, and one button to go on.
 */
export function NotificationSettingsAndroidScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  // Callbacks are spread last, so a function found there wins over an entry of the same name in
  // the plain route data.
  const params: AndroidNotificationHelpParams = {
    ...(route.params as RouteData<AndroidNotificationHelpParams> | undefined),
    ...routeCallbacks<AndroidNotificationHelpParams>(route),
  };
  const title = params.title ?? t('notificationSettingsAndroid.title');
  const { data, isUninitialized, isLoading, isError, isSuccess } = useAndroidTroubleshootingInfo();

  // Set in a layout effect so the header has its title before the screen is first painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Shared by the first load and the retry button. Its identity changes only with dispatch, which
  // keeps the effect below from fetching again on later renders.
  const fetchHelp = useCallback(() => {
    void dispatch(
      fetchAndroidTroubleshootingInfo({ manufacturer: deviceInfo.manufacturer, version: deviceInfo.systemVersion }),
    );
  }, [dispatch]);

  // Cleanup cancels a fetch still waiting for interactions to end; one already dispatched runs on.
  useEffect(() => {
    const wait = runAfterInteractions(fetchHelp);
    return () => wait.cancel();
  }, [fetchHelp]);

  const onButtonPress = params.navigationButtonAction ?? (() => navigation.goBack());

  // The button depends on neither isError nor isSuccess, so a failed fetch still leaves a way on.
  return (
    <Screen isLoading={isUninitialized || isLoading}>
      <ScrollView contentContainerStyle={styles.content}>
        {isError ? <ErrorTryAgain onTryAgainClick={fetchHelp} /> : null}
        {isSuccess && params.isFullScreenModal ? (
          <H1 style={styles.heading}>{t('notificationSettingsAndroid.androidNotificationSettings')}</H1>
        ) : null}
        {isSuccess && data ? <Markdown>{data}</Markdown> : null}
        <PrimaryButton
          icon={(params.navigationButtonIcon ?? 'chevron-circle-right') as IconName}
          onPress={onButtonPress}
          style={styles.button}
        >
          {params.navigationButtonTitle ?? t('common.back')}
        </PrimaryButton>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.m },
  heading: { textAlign: 'left', marginTop: spacing.l, marginBottom: spacing.m },
  button: { marginVertical: 40 },
});
