/*
 * Asks for the resident's home address during onboarding and stores it as soon as the field
 * reports a change, so Continue has nothing left to save. Continue reads the stored address: with
 * one it logs and moves on, without one it asks for confirmation first. Both ways end in the same
 * helper, which opens the details step and resets the shared address search.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { RegisterAddressIllustration } from '../artwork/registerAddressIllustration';
import { REGISTER_ADDRESS_SKIPPED, USER_ADDRESS_ADDED } from '../app/analyticsEvents';
import { PrimaryButton } from '../components/buttons';
import { Flex } from '../components/Flex';
import { Markdown } from '../components/markdown/Markdown';
import { H1, Text } from '../components/Text';
import { spacing } from '../components/theme';
import { getString } from '../config/strings';
import { FormAddressField, resetAddressSearch } from '../forms';
import { useTranslation } from '../localization';
import { Trans } from '../localization/Trans';
import type { RegisterStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { logEvent } from '../platform/analytics';
import { useAppDispatch } from '../store/hooks';
import { useInstallation } from '../store/installationSlice';
import { useRemoteConfigValue } from '../store/remoteConfigSlice';
import { updateUser, useUser, type UserAddress } from '../store/userSlice';
import { RegisterStepLayout } from './RegisterStepLayout';

type Navigation = NativeStackNavigationProp<RegisterStackParamList, 'RegisterAddress'>;

const SUPPLEMENTAL_TEXT_KEY = 'registerAddressSupplementalText';
/**
 * The key under which the shared address slice files this step's search, so it must differ from
 * the ids of other address fields.
 */
const REGISTER_ADDRESS_SEARCH_ID = 'registerAddressSearch';

const small = { small: <Text fontSize="s" /> };

/**
 * Called on a pick and again on Continue, so an address given and confirmed in one visit produces
 * two events.
 */
function logAddressAdded(): void {
  logEvent(USER_ADDRESS_ADDED, { source: 'register' });
}

/** Route "RegisterAddress": the resident's home address, found by postcode; giving one is optional. */
export function RegisterAddressScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { address } = useUser();
  const installation = useInstallation();
  // A remote value wins even when empty, so the council can hide a configured text.
  const supplemental = useRemoteConfigValue(SUPPLEMENTAL_TEXT_KEY, getString(SUPPLEMENTAL_TEXT_KEY, null));

  // A null report destructures to nothing and is stored as null, and so is an address whose UPRN
  // is empty. With a UPRN present, a missing text or postcode is stored as an empty string. The
  // radius flag goes along in either case, removal included.
  const onAddressChange = (reported: UserAddress | null) => {
    const { uprn, fullAddress, postcode } = reported ?? {};
    const chosen = typeof uprn === 'string' && uprn !== '';
    void dispatch(
      updateUser({
        address: chosen ? { uprn, fullAddress: fullAddress ?? '', postcode: postcode ?? '' } : null,
        suggestPlanningNotificationRadius: true,
      }),
    );
    if (chosen) logAddressAdded();
  };

  // Navigating to the next step leaves this screen mounted beneath it, so the search is reset here
  // and not left to an unmount.
  const goOn = () => {
    navigation.navigate('RegisterDetails');
    dispatch(resetAddressSearch());
  };

  // `address` comes from the store, not from the field, so it already reflects a pick or removal
  // made on this step.
  const onContinue = () => {
    if (address) {
      logAddressAdded();
      goOn();
      return;
    }
    showAlert(t('registerAddress.continueWithoutAddressTitle'), t('registerAddress.continueWithoutAddressMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.continue'),
        isPreferred: true,
        // The skip is logged on confirmation, not when the question appears, so a resident who
        // cancels isn't counted.
        onPress: () => {
          logEvent(REGISTER_ADDRESS_SKIPPED);
          goOn();
        },
      },
    ]);
  };

  // Continue is disabled during an installation sync. The supplemental text is drawn only if it is
  // a string with content, since a remote value may have another type. The negative margin takes
  // the smaller of 16 and the step's spacing: a spacing of 10 gives -10, one of 20 gives -16.
  return (
    <RegisterStepLayout
      keyboardAware
      footer={
        <Flex alignItems="center">
          <PrimaryButton icon="chevron-circle-right" disabled={installation.isLoading} onPress={onContinue}>
            {t('common.continue')}
          </PrimaryButton>
        </Flex>
      }
    >
      <RegisterAddressIllustration width="100%" height={250} />
      <H1 textAlign="left" mt="l">
        {t('registerAddress.title')}
      </H1>
      <Text mb="m">
        <Trans i18nKey="registerAddress.explainer" components={small} />
      </Text>
      {typeof supplemental === 'string' && supplemental !== '' ? <Markdown>{supplemental}</Markdown> : null}
      {/* The rule reaches 16 points into the step's padding, never past it: at 320 px that padding is 10. */}
      <Flex borderTop pt="m" mt="m" mx={-Math.min(16, spacing.m)}>
        <FormAddressField
          id={REGISTER_ADDRESS_SEARCH_ID}
          description={t('registerAddress.enterPostCodeLabel')}
          value={address}
          onChange={onAddressChange}
          modalType="containedModal"
        />
      </Flex>
    </RegisterStepLayout>
  );
}
