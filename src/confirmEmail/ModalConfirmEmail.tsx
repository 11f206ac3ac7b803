import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useTranslation } from '../localization';
import { useAppDispatch } from '../store/hooks';
import { resetVerifyCode } from '../store/userVerificationSlice';
import { ConfirmEmailView } from './ConfirmEmailView';

/**
 * Root route "ConfirmEmail". However the screen is left, the code check is reset, so that a failed
 * check never greets the next opening with its alert.
 */
export function ModalConfirmEmail() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  useEffect(() => navigation.addListener('beforeRemove', () => dispatch(resetVerifyCode())), [navigation, dispatch]);

  const onVerificationSuccess = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <ConfirmEmailView
      actionButtonLabel={t('common.continue')}
      actionButtonIcon="chevron-circle-right"
      showHeaderButton
      onVerificationSuccess={onVerificationSuccess}
    />
  );
}
