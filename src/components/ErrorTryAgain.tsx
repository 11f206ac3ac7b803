import { Image, Text as NativeText, StyleSheet, View } from 'react-native';

import { useTranslation } from '../localization';
import { hiddenFromScreenReaders } from './accessibility';
import { PrimaryButton } from './buttons';
import { colors, font } from './theme';

const errorPicture = require('../../assets/shared/images/error.png');

export interface ErrorTryAgainProps {
  /** Called with no argument; without it no button is shown. */
  onTryAgainClick?: () => void;
  /** An empty text counts as none. */
  errorTitle?: string;
  errorMessage?: string;
  tryAgainLabel?: string;
}

/** The error state of a screen whose server data failed, with an optional "Try again" button. */
export function ErrorTryAgain({ onTryAgainClick, errorTitle, errorMessage, tryAgainLabel }: ErrorTryAgainProps) {
  const { t } = useTranslation();
  const title = errorTitle || t('common.errorTryAgainDefaultTitle');
  const message = errorMessage || t('common.errorTryAgainDefaultMessage');
  return (
    <View style={styles.container}>
      <View style={styles.block}>
        <Image source={errorPicture} style={styles.picture} {...hiddenFromScreenReaders} />
        {/* An alert: screen readers speak the failure as soon as it shows. */}
        <View role="alert" accessibilityLiveRegion="assertive">
          <NativeText style={styles.title}>{title}</NativeText>
          <NativeText style={styles.message}>{message}</NativeText>
        </View>
        {onTryAgainClick ? (
          // The handler is called bare, never with the press event.
          <PrimaryButton icon="history" onPress={() => onTryAgainClick()}>
            {tryAgainLabel || t('common.errorTryAgainDefaultButtonLabel')}
          </PrimaryButton>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center' },
  block: { marginLeft: 30, marginRight: 30 },
  picture: { alignSelf: 'center', marginBottom: 20 },
  title: { ...font.body.regular, color: colors.textSecondary, textAlign: 'center', marginBottom: 5 },
  message: { ...font.body.light, color: colors.textSecondary, textAlign: 'center', marginBottom: 20 },
});
