import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { BackHandler, ScrollView } from 'react-native';

import { isAndroid } from '../platform/os';
import { SecondaryButton } from '../components/buttons';
import { Flex } from '../components/Flex';
import { HeaderBackButton } from '../components/headerButtons';
import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { FormLabelField, SimpleForm } from '../forms';
import { useTranslation } from '../localization';
import { Trans } from '../localization/Trans';
import type { RootStackParamList, SettingsStackParamList } from '../navigation/routes';
import { useContactDetailsForm } from '../register/contactDetails';
import { useUser } from '../store/userSlice';

type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<SettingsStackParamList, 'SettingsContactDetails'>,
  NativeStackNavigationProp<RootStackParamList>
>;

// The "strong" part is the optional note, set small rather than bold.
const strongAsSmall = { strong: <Text fontSize="s" /> };

/** The back button shows no text on Android and blanks elsewhere, so only the arrow is seen. */
const BACK_LABEL = isAndroid ? '' : '   ';

/**
 * Route "SettingsContactDetails": first name, last name and e-mail, saved while the resident types,
 * and the state of the e-mail's confirmation. The screen is left only while the e-mail passes its check.
 */
export function SettingsContactDetails() {
  const navigation = useNavigation<Navigation>();
  const { t } = useTranslation();
  const user = useUser();
  const { schema, formRef, onFormValuesChange, saveNow, checkEmail } = useContactDetailsForm(user, 'label');

  const leave = useCallback(() => {
    if (!checkEmail()) return;
    // What was typed just now is stored before the settings home reads it.
    void saveNow().then(() => navigation.goBack());
  }, [checkEmail, saveNow, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: ({ href }) => <HeaderBackButton label={BACK_LABEL} href={href} onPress={leave} />,
    });
  }, [navigation, leave]);

  useEffect(() => {
    if (!isAndroid) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => subscription.remove();
  }, [leave]);

  const showVerification = user.isUserVerificationEnabled;

  return (
    <Screen showLoading={false}>
      <ScrollView
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        // Keeps a focused input above the keyboard, and gives the room back once it hides.
        automaticallyAdjustKeyboardInsets
      >
        <Flex body py="m">
          <Flex borderBottom pb="m" mb="m">
            <Text>
              <Trans i18nKey="settingsYourDetails.enterContactDetailsText" components={strongAsSmall} />
            </Text>
          </Flex>
          <SimpleForm ref={formRef} schema={schema} onFormValuesChange={onFormValuesChange} />
          {showVerification && user.isUserVerified ? (
            <FormLabelField style="success" description={t('settingsYourDetails.confirmedEmailSuccess')} />
          ) : null}
          {showVerification && !user.isUserVerified ? (
            <>
              <FormLabelField
                style="error"
                label={t('confirmEmail.title')}
                description={t('settingsYourDetails.confirmEmailMessage')}
              />
              <Flex alignItems="center" mt="m">
                <SecondaryButton icon="chevron-circle-right" onPress={() => navigation.navigate('ConfirmEmail')}>
                  {t('settingsYourDetails.confirmEmailButton')}
                </SecondaryButton>
              </Flex>
            </>
          ) : null}
        </Flex>
      </ScrollView>
    </Screen>
  );
}
