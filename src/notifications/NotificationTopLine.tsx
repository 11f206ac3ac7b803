import { View } from 'react-native';

import { formatDate } from '../localization/dates';
import { Flex } from '../components/Flex';
import { Pill, pillConfig } from '../components/Pill';
import { Text } from '../components/Text';
import { useTranslation } from '../localization';
import { SCHEDULED_NOTIFICATION_TYPES_ARRAY, type NormalizedNotification } from './pushPayload';
import { hiddenFromScreenReaders } from '../components/accessibility';

const scheduledTypes: readonly string[] = SCHEDULED_NOTIFICATION_TYPES_ARRAY;

/** The pill type of a notification: announcements share the general pill; any other type names its own. */
function notificationPillType(type: string | null): string {
  if (type === null) return 'inactive';
  return scheduledTypes.includes(type) ? 'general' : type;
}

/**
 * What the pill says; a type the pill table lacks shows no text, so its category is spoken as the type
 * the server named.
 */
export function usePillLabel(type: string | null): string {
  const { t } = useTranslation();
  const pillType = notificationPillType(type);
  const look = Object.hasOwn(pillConfig, pillType) ? pillConfig[pillType as keyof typeof pillConfig] : undefined;
  if (look && 'labelKey' in look) return t(look.labelKey);
  return type ?? '';
}

interface NotificationTopLineProps {
  notification: Pick<NormalizedNotification, 'type' | 'publishDate'>;
  /** The spoken text of the pill; the pill is hidden from the screen reader without one. */
  pillAccessibilityLabel?: string;
  /** The spoken word before the long date. */
  receivedLabel: string;
}

/** The category pill on the left and the short date on the right, spoken as the long date. */
export function NotificationTopLine({ notification, pillAccessibilityLabel, receivedLabel }: NotificationTopLineProps) {
  const { type, publishDate } = notification;
  return (
    <Flex flexDirection="row" alignItems="center" justifyContent="space-between" mb="xs">
      <View
        {...(pillAccessibilityLabel
          ? { accessible: true, accessibilityLabel: pillAccessibilityLabel }
          : hiddenFromScreenReaders)}
        testID="notification-pill"
      >
        <Pill type={notificationPillType(type)} />
      </View>
      {publishDate !== null ? (
        <Text fontSize="xs" muted accessibilityLabel={`${receivedLabel} ${formatDate(publishDate, true)}`}>
          {formatDate(publishDate)}
        </Text>
      ) : null}
    </Flex>
  );
}
