/*
 * Draws one stored entry as a pressable row that can be swiped. The entry's fields are put back
 * together as a payload, which is both parsed for display and handed to the detail route on a
 * press. The parsed form decides the category and the read look, while title and body are drawn
 * from the entry itself. The action uncovered by a swipe dispatches the deletion by id.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Flex } from '../../components/Flex';
import { H3, Text } from '../../components/Text';
import { colors, spacing } from '../../components/theme';
import { useTranslation } from '../../localization';
import type { InboxStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { deleteNotification } from '../../store/inboxSlice';
import type { StoredInboxEntry } from '../core/inboxEntry';
import { NotificationTopLine, usePillLabel } from '../NotificationTopLine';
import { parseNotificationPayload } from '../pushPayload';
import { SwipeableRow, SwipeableRowPressable } from './SwipeableRow';
import { headingProps, hiddenFromScreenReaders } from '../../components/accessibility';

const UNREAD_DOT_COLOR = '#138DF2';

/**
 * The index is left out of the payload; as a prop it still counts in the memo's comparison.
 */
type InboxNotificationRowProps = StoredInboxEntry & { index: number };

/** One inbox entry: unread dot, category and date, title and body; a press opens it, a swipe deletes it. */
function InboxNotificationRowView({ index: _index, ...entry }: InboxNotificationRowProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<InboxStackParamList>>();
  const { id, type, title, body, publishDate, read, deleted, data } = entry;
  // Rebuilt from the spread fields: the route keeps the entry as a plain record.
  const payload = useMemo<StoredInboxEntry & Record<string, unknown>>(
    () => ({ id, type, title, body, publishDate, data, read, deleted }),
    [id, type, title, body, publishDate, data, read, deleted],
  );
  // Parsed once per payload: the memo above returns the same object while no field changes, so an
  // unrelated render does not parse again. The data record is compared by identity, not by its
  // contents.
  const notification = useMemo(() => parseNotificationPayload(payload), [payload]);
  const pillLabel = usePillLabel(notification.type);

  // A read entry keeps a transparent dot, so its text stays in line with that of unread ones. A
  // missing or empty title leaves out the heading, and a missing body draws empty text.
  return (
    <SwipeableRow onDelete={() => dispatch(deleteNotification({ id }))}>
      <SwipeableRowPressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('InboxNotification', { payload, options: { showDoneButton: false } })}
        style={styles.row}
        testID={`inbox-row-${id ?? ''}`}
      >
        <View
          style={[styles.dot, { backgroundColor: notification.read ? 'transparent' : UNREAD_DOT_COLOR }]}
          {...(notification.read
            ? hiddenFromScreenReaders
            : { accessible: true, accessibilityLabel: t('inbox.unreadNotification') })}
          testID="inbox-unread-dot"
        />
        <Flex flex={1}>
          <NotificationTopLine
            notification={notification}
            pillAccessibilityLabel={`${t('inbox.category')}: ${pillLabel}`}
            receivedLabel="Received"
          />
          {/* Straight under the screen's title: the next level down, in the H3 look. */}
          {title ? (
            <H3 mb="xs" color={notification.read ? 'textTertiary' : 'textPrimary'} {...headingProps(2)}>
              {title}
            </H3>
          ) : null}
          <Text fontSize="s">{body ?? ''}</Text>
        </Flex>
      </SwipeableRowPressable>
    </SwipeableRow>
  );
}

/** Drawn again only when its entry or position changes. */
export const InboxNotificationRow = memo(InboxNotificationRowView);

/**
 * A radius of 5, half the 10-point side, makes the dot round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: spacing.m, backgroundColor: colors.white },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 6, marginRight: spacing.s },
});
