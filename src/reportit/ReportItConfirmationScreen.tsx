/*
 * Shows how a submitted report ended, from route parameters alone: an icon, a title, a message
 * with the case reference set into it, and one button. The button, the hardware back key and the
 * screen reader's escape gesture share one callback, so leaving by any of them has the same
 * result. The parameter confirmationButtonAction picks both where that callback goes and which
 * icon the button carries.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useCallback, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../components/buttons';
import { FontAwesome } from '../components/iconFont';
import { Screen } from '../components/Screen';
import { H1, Text } from '../components/Text';
import { Tick } from '../components/Tick';
import { spacing } from '../components/theme';
import type { MainStackParamList } from '../navigation/routes';
import { CASE_ID_PLACEHOLDER, CONFIRMATION_BUTTON_ACTION_BACK } from './reportItSlice';

type Params = MainStackParamList['ReportItConfirmation'];

/** The message split at each case placeholder, with the reference in bold between the pieces. */
function confirmationMessageParts(message: string, caseRef: string | undefined): ReactNode[] {
  // One placeholder gives two pieces, so the reference is drawn once, after piece 0; a message
  // without a placeholder gives one piece and shows no reference. Without caseRef the placeholder
  // just vanishes from the text.
  const pieces = message.split(CASE_ID_PLACEHOLDER);
  return pieces.map((piece, index) => (
    <Fragment key={index}>
      {piece}
      {index < pieces.length - 1 && caseRef ? <Text strong>{caseRef}</Text> : null}
    </Fragment>
  ));
}

interface ReportItConfirmationButtonProps {
  type?: string;
  onPress: () => void;
  children: ReactNode;
}

function ReportItConfirmationButton({ type, onPress, children }: ReportItConfirmationButtonProps) {
  // An absent or unknown action gets the check icon, in step with act, which sends those home.
  return (
    <PrimaryButton icon={type === CONFIRMATION_BUTTON_ACTION_BACK ? 'chevron-circle-left' : 'check'} onPress={onPress}>
      {children}
    </PrimaryButton>
  );
}

/** Route "ReportItConfirmation": the outcome of a submitted report. */
export function ReportItConfirmationScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'ReportItConfirmation'>>();
  // Opened without parameters, the screen still draws: the texts fall back to empty strings and
  // the undefined isFormSubmissionValid picks the error icon.
  const {
    caseRef,
    isFormSubmissionValid,
    confirmationTitle = '',
    confirmationMessage = '',
    confirmationButtonAction,
    confirmationButtonLabel = '',
  }: Params = params ?? {};

  // A layout effect sets the header title before the screen is painted, so a different title does
  // not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: confirmationTitle });
  }, [navigation, confirmationTitle]);

  // "BACK" returns to the submitted page; any other action returns home, so no one is stranded here.
  const act = useCallback(() => {
    if (confirmationButtonAction === CONFIRMATION_BUTTON_ACTION_BACK) navigation.goBack();
    else navigation.navigate('Home');
    // True tells BackHandler that the press is dealt with; otherwise its default back action would
    // follow the navigation done here.
    return true;
  }, [navigation, confirmationButtonAction]);

  // When act changes, the cleanup drops the old listener first, so the back key follows the
  // current action and is released on unmount.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', act);
    return () => subscription.remove();
  }, [act]);

  return (
    <Screen enableAccessibilityGestures={false}>
      <ScrollView contentContainerStyle={styles.content} onAccessibilityEscape={act}>
        <View style={styles.top}>
          {isFormSubmissionValid ? (
            <Tick />
          ) : (
            <View style={styles.errorIcon} aria-hidden>
              <FontAwesome name="exclamation-circle" size={110} color="#a2c9e8" />
            </View>
          )}
          <H1 textAlign="center">{confirmationTitle}</H1>
          <Text textAlign="center" style={styles.message}>
            {confirmationMessageParts(confirmationMessage, caseRef)}
          </Text>
        </View>
        <View style={styles.bottom}>
          <ReportItConfirmationButton type={confirmationButtonAction} onPress={act}>
            {confirmationButtonLabel}
          </ReportItConfirmationButton>
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
    paddingBottom: spacing.m,
  },
  top: { alignItems: 'center' },
  errorIcon: { marginTop: spacing.l },
  message: { marginBottom: 80 },
  bottom: { alignItems: 'center', paddingBottom: spacing.l },
});
