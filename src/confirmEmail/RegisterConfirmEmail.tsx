import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { useTranslation } from '../localization';
import type { RegisterStackParamList } from '../navigation/routes';
import { useAppDispatch } from '../store/hooks';
import { useUser } from '../store/userSlice';
import { resetVerifyCode } from '../store/userVerificationSlice';
import { ConfirmEmailView } from './ConfirmEmailView';

type Navigation = NativeStackNavigationProp<RegisterStackParamList, 'RegisterConfirmEmail'>;

/** Register step "RegisterConfirmEmail": on to the notification step, or home when no address is stored. */
export function RegisterConfirmEmail() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { address } = useUser();

  // Going back, or the stack closing, resets the check; going on to the next step keeps this one stacked.
  useEffect(() => navigation.addListener('beforeRemove', () => dispatch(resetVerifyCode())), [navigation, dispatch]);

  const onVerificationSuccess = useCallback(() => {
    if (address) navigation.navigate('RegisterNotifications');
    // A plain navigation to "Main" would leave the register stack open.
    else navigation.dispatch(StackActions.popTo('Main'));
  }, [address, navigation]);

  return (
    <ConfirmEmailView
      actionButtonLabel={t('common.continue')}
      actionButtonIcon="chevron-circle-right"
      title={t('confirmEmail.title')}
      showHeaderImage
      onVerificationSuccess={onVerificationSuccess}
    />
  );
}
