import { HeaderShownContext } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfirmEmailIllustration } from '../artwork/confirmEmailIllustration';
import { LinkButton, PrimaryButton, SecondaryButton } from '../components/buttons';
import { Flex } from '../components/Flex';
import { HeaderCancelButton, HeaderCloseButton } from '../components/headerButtons';
import type { IconName } from '../components/iconFont';
import { Screen } from '../components/Screen';
import { Tick } from '../components/Tick';
import { H1, Text } from '../components/Text';
import { useTranslation } from '../localization';
import { Trans } from '../localization/Trans';
import { showAlert } from '../platform/alert';
import { openMailApp } from '../platform/mailApp';
import { UserVerificationCodeInvalidError } from '../api/errors';
import { useAppDispatch } from '../store/hooks';
import { useUser } from '../store/userSlice';
import {
  requestVerificationEmail,
  useUserVerificationRequestEmail,
  useUserVerificationVerifyCode,
  verifyCode,
} from '../store/userVerificationSlice';
import { VerificationCodeInput, type VerificationCodeReport } from './VerificationCodeInput';
import { doNothing } from '../utils/doNothing';

/** The parameters a confirmation link hands either confirmation screen. */
interface ConfirmEmailParams {
  verificationCode?: string;
  timestamp?: number;
}

interface ConfirmEmailViewProps {
  actionButtonLabel?: string;
  actionButtonIcon?: IconName;
  /** Leaves the screen: after a success, from the header close button and from "continue later". */
  onVerificationSuccess?: () => void;
  showHeaderButton?: boolean;
  showHeaderImage?: boolean;
  title?: string;
}

const strong = { strong: <Text strong /> };

/** The scrolling frame: at least as tall as the screen so the buttons sit at its foot. */
function ConfirmEmailLayout({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  const insets = useSafeAreaInsets();
  // Without a header above it (the register step) the view keeps clear of the status bar itself.
  const headerShown = useContext(HeaderShownContext);
  return (
    <Screen showLoading={false}>
      <ScrollView
        contentContainerStyle={styles.scrollContainer}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <Flex
          flex={1}
          justifyContent="space-between"
          body
          pt={headerShown ? 16 : insets.top + 16}
          pb={insets.bottom + 16}
        >
          <Flex>{children}</Flex>
          <Flex mt="l">{footer}</Flex>
        </Flex>
      </ScrollView>
    </Screen>
  );
}

const LINK_CODE = /^[0-9]{6}$/;

/** The body of both e-mail confirmation screens: asks for the code e-mail, takes the code and checks it. */
export function ConfirmEmailView({
  actionButtonLabel,
  actionButtonIcon = 'chevron-circle-right',
  onVerificationSuccess = doNothing,
  showHeaderButton = false,
  showHeaderImage = false,
  title,
}: ConfirmEmailViewProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute() as { params?: ConfirmEmailParams };
  const { email, isUserVerified } = useUser();
  const requestEmail = useUserVerificationRequestEmail();
  const check = useUserVerificationVerifyCode();

  const routeCode = params?.verificationCode;
  const timestamp = params?.timestamp;
  // A link's code counts only as the six digits that the boxes take too.
  const linkCode =
    timestamp !== undefined && timestamp !== null && routeCode !== undefined && LINK_CODE.test(routeCode)
      ? routeCode
      : undefined;

  const [enteredCode, setEnteredCode] = useState<string | undefined>(undefined);
  const [isComplete, setIsComplete] = useState(false);

  // Every link carries a new timestamp, so the same link again is checked again.
  useEffect(() => {
    if (linkCode !== undefined) dispatch(verifyCode(linkCode));
    else dispatch(requestVerificationEmail());
    // The timestamp is new for every link, also one with the same code.
  }, [dispatch, linkCode, timestamp]);

  useEffect(() => {
    if (!check.isError) return;
    // Only the server's verdict on the code makes an incorrect code; any other failure is the connection's.
    if (check.error?.name === UserVerificationCodeInvalidError.name) {
      showAlert(t('confirmEmail.incorrectCodeTitle'), t('confirmEmail.incorrectCodeMessage'), [
        { text: t('common.continue') },
      ]);
    } else {
      showAlert(t('common.error'), t('common.errorTryAgainDefaultMessage'));
    }
    // Once per failure, not again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [check.isError]);

  const continueLater = useCallback(() => {
    showAlert(
      t('confirmEmail.continueWithoutVerificationTitle'),
      t('confirmEmail.continueWithoutVerificationMessage'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.continue'), isPreferred: true, onPress: onVerificationSuccess },
      ],
    );
  }, [t, onVerificationSuccess]);

  useEffect(() => {
    if (!showHeaderButton) return;
    navigation.setOptions({
      headerRight: () =>
        check.isSuccess ? (
          <HeaderCloseButton onPress={onVerificationSuccess} />
        ) : (
          <HeaderCancelButton onPress={continueLater} />
        ),
    });
  }, [navigation, showHeaderButton, check.isSuccess, onVerificationSuccess, continueLater]);

  const onInputValidation = useCallback(({ isValid, verificationCode }: VerificationCodeReport) => {
    setIsComplete(isValid);
    // The last complete code stays when the boxes later report an incomplete one.
    if (isValid) setEnteredCode(verificationCode);
  }, []);

  const label = actionButtonLabel ?? t('common.continue');

  if (isUserVerified || check.isSuccess) {
    return (
      <ConfirmEmailLayout
        footer={
          <PrimaryButton icon={actionButtonIcon} onPress={onVerificationSuccess}>
            {label}
          </PrimaryButton>
        }
      >
        <Flex alignItems="center">
          <Tick />
          <H1 textAlign="center">{`${t('common.success')}!`}</H1>
          <Text textAlign="center">{t('confirmEmail.emailConfirmed')}</Text>
        </Flex>
      </ConfirmEmailLayout>
    );
  }

  return (
    <ConfirmEmailLayout
      footer={
        <>
          <PrimaryButton
            icon={actionButtonIcon}
            disabled={!isComplete}
            loading={check.isLoading}
            onPress={() => {
              // One check at a time.
              if (enteredCode && !check.isLoading) dispatch(verifyCode(enteredCode));
            }}
          >
            {label}
          </PrimaryButton>
          <Flex alignItems="center" mt="m">
            <LinkButton textAlign="center" onPress={continueLater}>
              {t('confirmEmail.confirmEmailLater')}
            </LinkButton>
          </Flex>
        </>
      }
    >
      {showHeaderImage ? <ConfirmEmailIllustration width="100%" height={250} /> : null}
      {title ? (
        <H1 textAlign="left" mt="l">
          {title}
        </H1>
      ) : null}
      <Text>
        <Trans i18nKey="confirmEmail.confirmationEmailSent" values={{ email: email ?? '' }} components={strong} />
      </Text>
      <Text mb="l">{t('confirmEmail.tapTheLink')}</Text>
      <Flex flexDirection="row" justifyContent="space-evenly" mb="l">
        <VerificationCodeInput code={check.isError ? undefined : linkCode} onInputValidation={onInputValidation} />
      </Flex>
      <SecondaryButton icon="envelope" loading={requestEmail.isLoading} onPress={() => void openMailApp()}>
        {t('confirmEmail.openEmailApp')}
      </SecondaryButton>
      <Flex alignItems="center" mt="m">
        {requestEmail.isLoading ? (
          <Text textAlign="center">{`${t('confirmEmail.sending')}...`}</Text>
        ) : (
          <>
            <Text textAlign="center">
              {t(requestEmail.isError ? 'confirmEmail.errorSendingEmail' : 'confirmEmail.didNotReceiveEmail')}
            </Text>
            <LinkButton
              icon="chevron-circle-right"
              textAlign="center"
              onPress={() => dispatch(requestVerificationEmail({ force: true }))}
            >
              {t('confirmEmail.resendEmail')}
            </LinkButton>
          </>
        )}
      </Flex>
    </ConfirmEmailLayout>
  );
}

const styles = StyleSheet.create({
  scrollContainer: { minHeight: '100%' },
});
