/*
 * Shows one notification from the route's parameters. The payload is normalized, and
 * `detailScheduleId` then picks one of two paths: most notifications are drawn and marked read at
 * once, while an extended announcement first fetches its long text and is marked read only when
 * that succeeds. The fetched answer lives in a slice shared between screens, so the local
 * `requested` flag decides when its status may be believed. A failure replaces the content with a
 * retry view. Deleting goes back, and a module button closes the modal on its way to the main
 * stack.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../components/buttons';
import { ErrorTryAgain } from '../components/ErrorTryAgain';
import { Flex } from '../components/Flex';
import { HeaderCloseButton } from '../components/headerButtons';
import { FontAwesome } from '../components/iconFont';
import { Markdown } from '../components/markdown/Markdown';
import { Screen } from '../components/Screen';
import { H1, Link, Text } from '../components/Text';
import { colors, spacing } from '../components/theme';
import { useTranslation } from '../localization';
import type { NotificationRouteOptions } from '../navigation/routes';
import { useAppDispatch } from '../store/hooks';
import { useRequestAfterInteractions } from '../components/requestScreen';
import { deleteNotification, markNotificationRead } from '../store/inboxSlice';
import { extendedMessageOf, fetchNotificationDetails, useNotificationDetails } from './notificationDetailsSlice';
import { NotificationTopLine, usePillLabel } from './NotificationTopLine';
import {
  NOTIFICATION_TYPES,
  parseNotificationPayload,
  SCHEDULED_NOTIFICATION_TYPES_ARRAY,
  type NormalizedNotification,
  type NotificationPayloadItem,
} from './pushPayload';
import { hiddenFromScreenReaders, serverContentLanguage } from '../components/accessibility';

/** The parameters of "Notification" and "InboxNotification". */
export interface NotificationScreenParams {
  /**
   * Without a payload an empty record is parsed instead, so the screen still draws.
   */
  payload?: NotificationPayloadItem;
  /**
   * A flag left out counts as true: with only `showHeaderActions: false` the close button stays
   * and Delete goes.
   */
  options?: NotificationRouteOptions;
  title?: string;
}

/**
 * Widened to plain strings so that `includes` accepts a type that is not in the list.
 */
const scheduledTypes: readonly string[] = SCHEDULED_NOTIFICATION_TYPES_ARRAY;

/** The schedule id of an announcement whose long text lives on the server, else null. */
function detailScheduleId(notification: NormalizedNotification): string | null {
  // All three conditions must hold. Type 'SCHEDULED_ALL' with `extended` and the id 'sched/1'
  // gives 'sched/1'; an empty or missing id gives null, and the caller then shows the body without
  // a request.
  const { type, data } = notification;
  if (type === null || !scheduledTypes.includes(type) || !data.extended) return null;
  return data.scheduleId ? data.scheduleId : null;
}

/**
 * Opens a module screen of the main stack. This screen sits in a modal above it (the root's or the
 * inbox's), so the modal closes on the way: the module is not opened behind it.
 */
function openInMainStack(
  navigation: NavigationProp<ParamListBase>,
  screen: 'WasteCollections' | 'PlanningDetail',
  params?: { application: { applicationRef?: string } },
) {
  // Goes back to the 'Main' already in the stack rather than adding another: [Main, Notification]
  // becomes [Main]. A navigator without a 'Main' passes the action up to its parent. `screen` and
  // `params` are for the stack nested in 'Main'.
  navigation.dispatch(StackActions.popTo('Main', { screen, params }));
}

function ModuleButton({ notification }: { notification: NormalizedNotification }) {
  // Both hooks come before the returns below, so they run in the same order whatever the type.
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (notification.type === NOTIFICATION_TYPES.WASTE_COLLECTION) {
    return (
      <PrimaryButton icon="chevron-circle-right" onPress={() => openInMainStack(navigation, 'WasteCollections')}>
        {t('notification.viewWasteCollections')}
      </PrimaryButton>
    );
  }
  if (notification.type === NOTIFICATION_TYPES.PLANNING) {
    // Without a reference there is no application to open.
    const { applicationRef } = notification.data;
    // The reference comes from a message, so it may be of another type or only blanks. The check
    // trims, but the value is passed on untrimmed.
    if (typeof applicationRef !== 'string' || applicationRef.trim() === '') return null;
    const application = { applicationRef };
    return (
      <PrimaryButton
        icon="chevron-circle-right"
        onPress={() => openInMainStack(navigation, 'PlanningDetail', { application })}
      >
        {t('notification.viewPlanningApplication')}
      </PrimaryButton>
    );
  }
  return null;
}

/** Routes "Notification" and "InboxNotification": one notification in full. */
export function NotificationScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // A route opened without parameters has `params` undefined, hence the default.
  const { params = {} } = useRoute() as { params?: NotificationScreenParams };
  const { showDoneButton = true, showHeaderActions = true } = params.options ?? {};
  // Parsed again only when the payload object changes, which keeps `notification` stable between
  // drawings.
  const notification = useMemo(() => parseNotificationPayload(params.payload ?? {}), [params.payload]);
  const { id, type, title, body, read } = notification;
  const scheduleId = detailScheduleId(notification);
  const isDetailed = scheduleId !== null;
  const details = useNotificationDetails();
  const pillLabel = usePillLabel(type);
  // An empty title falls back to the translated one too, which `??` would not do.
  const headerTitle = params.title || t('notification.title');

  // A layout effect, so the title and button are in place before the screen is painted. Undefined
  // removes a button set earlier.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: headerTitle,
      headerRight: showDoneButton ? () => <HeaderCloseButton onPress={() => navigation.goBack()} /> : undefined,
    });
  }, [navigation, headerTitle, showDoneButton]);

  // The slice may still hold another screen's answer until this screen's own request has gone out.
  const [requested, setRequested] = useState(false);
  // Raising `requested` together with the dispatch hands control to the slice's status. `read`
  // comes from the route's payload, not the inbox, so marking the entry read does not change this
  // callback and cannot cause a second request.
  const request = useCallback(() => {
    if (scheduleId === null) return;
    setRequested(true);
    // `unwrap` turns a refused request into a rejection, so the entry is marked read only after a
    // success. The catch only silences that rejection; the error view follows from the slice's
    // `isError`.
    void dispatch(fetchNotificationDetails({ scheduleId, read }))
      .unwrap()
      .then(() => dispatch(markNotificationRead({ id })))
      .catch(() => undefined);
  }, [dispatch, scheduleId, read, id]);
  const tryAgain = useRequestAfterInteractions(isDetailed, request);

  // Without a request there is nothing to wait for. Detailed notifications are skipped here, or a
  // failed fetch would still leave them marked read.
  useLayoutEffect(() => {
    if (!isDetailed) dispatch(markNotificationRead({ id }));
  }, [dispatch, isDetailed, id]);

  // Going back does not depend on the inbox holding the entry, so a message with no stored
  // counterpart closes as well.
  const remove = () => {
    dispatch(deleteNotification({ id }));
    navigation.goBack();
  };

  // `requested` is part of the test because an error in the slice may belong to a notification
  // opened earlier.
  if (isDetailed && requested && details.isError) {
    return (
      <Screen showLoading={false}>
        <ErrorTryAgain onTryAgainClick={tryAgain} />
      </Screen>
    );
  }

  // Covers the time before the request goes out as well as the wait for its answer. For a
  // notification without details it is false from the first drawing.
  const isLoadingDetails = isDetailed && (!requested || !details.isSuccess);
  // Null means the body is drawn: either there was no request or the reply held no usable text.
  // `isDetailed` keeps another notification's answer from appearing here.
  const extendedMessage = isDetailed && !isLoadingDetails ? extendedMessageOf(details.data) : null;

  return (
    <Screen showLoading={isDetailed} isLoading={isLoadingDetails}>
      {isLoadingDetails ? null : (
        <>
          {showHeaderActions ? (
            <Flex flexDirection="row" justifyContent="flex-end" px="m" py="s" style={styles.toolbar}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('notification.deleteNotificationAccessibilityLabel')}
                onPress={remove}
                style={styles.deleteButton}
              >
                <View {...hiddenFromScreenReaders} style={styles.deleteContent}>
                  <FontAwesome name="trash-o" size={14} color={colors.textLink} style={styles.deleteIcon} />
                  <Link fontSize="s">{t('common.delete')}</Link>
                </View>
              </Pressable>
            </Flex>
          ) : null}
          <ScrollView contentContainerStyle={styles.content}>
            <NotificationTopLine
              notification={notification}
              pillAccessibilityLabel={type === NOTIFICATION_TYPES.WASTE_COLLECTION ? pillLabel : undefined}
              receivedLabel={t('common.received')}
            />
            {/* The server's words, in the server's language. */}
            <View {...serverContentLanguage}>
              {title ? <H1 color="textPrimary">{title}</H1> : null}
              {extendedMessage !== null ? <Markdown>{extendedMessage}</Markdown> : <Text mb="m">{body ?? ''}</Text>}
            </View>
            <ModuleButton notification={notification} />
          </ScrollView>
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  toolbar: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  deleteButton: { paddingVertical: spacing.xs },
  deleteContent: { flexDirection: 'row', alignItems: 'center' },
  deleteIcon: { marginRight: spacing.xs },
  content: { padding: spacing.m },
});
