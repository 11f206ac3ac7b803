import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useTranslation } from '../localization';
import { useAppDispatch } from '../store/hooks';
import { resetVerifyCode } from '../store/userVerificationSlice';
import { ConfirmEmailView } from './ConfirmEmailView';

/**
 * Root route "ConfirmEmail". Only leaving through the view resets the code check: leaving by the system
 * back action keeps a failed check, whose alert then greets the next opening.
 */
export function ModalConfirmEmail() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  const onVerificationSuccess = useCallback(() => {
    navigation.goBack();
    dispatch(resetVerifyCode());
  }, [navigation, dispatch]);

  return (
    <ConfirmEmailView
      actionButtonLabel={t('common.continue')}
      actionButtonIcon="chevron-circle-right"
      showHeaderButton
      onVerificationSuccess={onVerificationSuccess}
    />
  );
}
