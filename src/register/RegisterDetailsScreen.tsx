/*
 * Collects the resident's contact details and chooses the next onboarding step from what is
 * stored. The contact details hook supplies the form's schema, the saving and the e-mail check.
 * Continue and Android's back button both pass that check and finish the waiting save before they
 * navigate. Continue then reads the store again to decide between the confirmation, the
 * notifications step and the main screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { RegisterDetailsIllustration } from '../artwork/registerDetailsIllustration';
import { PrimaryButton } from '../components/buttons';
import { Flex } from '../components/Flex';
import { H1, Text } from '../components/Text';
import { SimpleForm } from '../forms';
import { useTranslation } from '../localization';
import { Trans } from '../localization/Trans';
import type { RegisterStackParamList } from '../navigation/routes';
import { isAndroid } from '../platform/os';
import type { RootState } from '../store/store';
import { getUserFlags, useUser } from '../store/userSlice';
import { useContactDetailsForm } from './contactDetails';
import { RegisterStepLayout } from './RegisterStepLayout';

type Navigation = NativeStackNavigationProp<RegisterStackParamList, 'RegisterDetails'>;

const small = { small: <Text fontSize="s" /> };

/** Route "RegisterDetails": first name, last name and e-mail, all optional, saved while the resident types. */
export function RegisterDetailsScreen() {
  const navigation = useNavigation<Navigation>();
  const store = useStore<RootState>();
  const { t } = useTranslation();
  const user = useUser();
  const { schema, formRef, onFormValuesChange, saveNow, checkEmail } = useContactDetailsForm(user, 'description');

  // Returning true tells Android that the press is handled, so the default back action doesn't run
  // before the save is done. A failing e-mail therefore keeps the resident on this step.
  useEffect(() => {
    if (!isAndroid) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (checkEmail()) void saveNow().then(() => navigation.navigate('RegisterAddress'));
      return true;
    });
    return () => subscription.remove();
  }, [checkEmail, saveNow, navigation]);

  // The order matters: check, save, then read. A failing e-mail stops everything before the save
  // and the navigation.
  const onContinue = async () => {
    if (!checkEmail()) return;
    // Typed values are otherwise saved after a pause. Without this wait, an e-mail entered just
    // before the press would be missing below, and the resident would skip its confirmation.
    await saveNow();
    // The record as stored now, the save just run included.
    const { common } = store.getState();
    // Works from the record just read and not from `user`, which belongs to the render in which
    // this handler was created and may lack the last save.
    const { isUserVerificationEnabled } = getUserFlags(common.user, common.app.enableAdvancedSettings);
    // Confirmation comes before the address check, so a resident with both an e-mail to verify and
    // an address goes to the confirmation first.
    if (isUserVerificationEnabled) navigation.navigate('RegisterConfirmEmail', {});
    else if (common.user.address) navigation.navigate('RegisterNotifications');
    // A plain navigation to "Main" would leave the register stack open.
    else navigation.dispatch(StackActions.popTo('Main'));
  };

  return (
    <RegisterStepLayout
      keyboardAware
      footer={
        <Flex alignItems="center">
          <PrimaryButton icon="chevron-circle-right" onPress={() => void onContinue()}>
            {t('common.continue')}
          </PrimaryButton>
        </Flex>
      }
    >
      <RegisterDetailsIllustration width="100%" height={250} />
      <H1 textAlign="left" mt="l">
        {t('registerDetails.title')}
      </H1>
      <Flex borderBottom pb="m" mb="m">
        <Text>
          <Trans i18nKey="registerDetails.explainer" components={small} />
        </Text>
      </Flex>
      <SimpleForm ref={formRef} schema={schema} onFormValuesChange={onFormValuesChange} />
    </RegisterStepLayout>
  );
}
