/*
 * Draws an error icon and a message in a row, with a retry link when a handler is given. An empty
 * message falls back to the general translated one, just as a missing one does.
 */
import { StyleSheet, View } from 'react-native';

import { Flex } from '../../components/Flex';
import { FontAwesome } from '../../components/iconFont';
import { Link, Text } from '../../components/Text';
import { useTranslation } from '../../localization';

/**
 * Without a handler the link and the full stop after it are both left out, so the line ends with
 * the message.
 */
interface DynamicOptionsErrorProps {
  message?: string;
  retryHandler?: () => void;
}

/** The line under a choice field whose option list failed to load, with a retry link. */
export function DynamicOptionsError({ message, retryHandler }: DynamicOptionsErrorProps) {
  const { t } = useTranslation();
  return (
    <Flex flexDirection="row" mt="s" alignItems="flex-start">
      <View style={styles.icon}>
        <FontAwesome name="exclamation-circle" color="red" size={16} />
      </View>
      <Text fontSize="s" style={styles.text}>
        {message || t('reportIt.unknownErrorMessage')}{' '}
        {retryHandler ? (
          <>
            <Link strong fontSize="s" onPress={retryHandler}>
              {t('common.tryAgain')}
            </Link>
            .
          </>
        ) : null}
      </Text>
    </Flex>
  );
}

/**
 * Shrinking lets a long message wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  icon: { width: 20, marginTop: 3, marginRight: 4 },
  text: { flexShrink: 1 },
});
