import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { USER_ADDRESS_ADDED } from '../app/analyticsEvents';
import { Flex } from '../components/Flex';
import { Markdown } from '../components/markdown/Markdown';
import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { getString } from '../config/strings';
import { FormAddressField } from '../forms';
import { useTranslation } from '../localization';
import { Trans } from '../localization/Trans';
import { logEvent } from '../platform/analytics';
import { useAppDispatch } from '../store/hooks';
import { useRemoteConfigValue } from '../store/remoteConfigSlice';
import { updateUser, useUser, type UserAddress } from '../store/userSlice';

const SUPPLEMENTAL_TEXT_KEY = 'registerAddressSupplementalText';
const SETTINGS_ADDRESS_SEARCH_ID = 'settingsAddressSearch';

// The "strong" part is the optional note, set small rather than bold.
const strongAsSmall = { strong: <Text fontSize="s" /> };

/**
 * Route "SettingsAddress": find the home by postcode, change it or remove it. A change whose sync
 * fails leaves the stored address, and the field goes back to showing it. The close button of the
 * route opened alone (`modal`) comes from the stack's options.
 */
export function SettingsAddress() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { address } = useUser();
  const supplemental = useRemoteConfigValue(SUPPLEMENTAL_TEXT_KEY, getString(SUPPLEMENTAL_TEXT_KEY, null));
  // The UPRN last sent, so that picking the stored address again sends nothing.
  const rememberedUprn = useRef<string | null>(address?.uprn ?? null);
  // A new field shows the stored address again after a failed change.
  const [fieldKey, setFieldKey] = useState(0);

  const onAddressChange = (reported: UserAddress | null) => {
    const uprn = reported?.uprn || null;
    if (uprn === rememberedUprn.current) return;
    const previous = rememberedUprn.current;
    rememberedUprn.current = uprn;
    const change = uprn && reported ? { uprn, fullAddress: reported.fullAddress, postcode: reported.postcode } : null;
    if (change) logEvent(USER_ADDRESS_ADDED, { source: 'settings' });
    void dispatch(updateUser({ address: change })).then((outcome) => {
      if (!('error' in outcome)) return;
      // updateUser has told the resident; the field must not keep showing what was not stored.
      rememberedUprn.current = previous;
      setFieldKey((key) => key + 1);
    });
  };

  return (
    <Screen showLoading={false}>
      <ScrollView keyboardDismissMode="interactive" keyboardShouldPersistTaps="handled">
        <Flex body py="m">
          <Text mb="m">
            <Trans i18nKey="settingsYourDetails.enterAddressText" components={strongAsSmall} />
          </Text>
          {typeof supplemental === 'string' && supplemental !== '' ? <Markdown>{supplemental}</Markdown> : null}
          <Flex borderTop pt="m" mt="m">
            <FormAddressField
              key={fieldKey}
              id={SETTINGS_ADDRESS_SEARCH_ID}
              description={t('settingsYourDetails.postCodeLabel')}
              value={address}
              onChange={onAddressChange}
            />
          </Flex>
        </Flex>
      </ScrollView>
    </Screen>
  );
}
