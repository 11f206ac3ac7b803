import { useCallback } from 'react';

import { RequestScreen, useRequestAfterInteractions } from '../../components/requestScreen';
import { useTranslation } from '../../localization';
import { useAppDispatch } from '../../store/hooks';
import { useUser } from '../../store/userSlice';
import { DisabledModuleScreen, useModuleSwitch } from '../moduleSwitch';
import { fetchWasteCollectionDates, useWasteCollectionDates } from './wasteCollectionsSlice';
import { WasteCollectionsContent } from './WasteCollectionsViews';

/** Route "WasteCollections": the next collection of each container at the stored address. */
export function WasteCollectionsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { isDisabled, message: disabledMessage } = useModuleSwitch('WasteCollections');
  const { address: storedAddress } = useUser();
  // The address settings store no address without a UPRN; one without it names no property either.
  const address = storedAddress?.uprn ? storedAddress : null;
  const dates = useWasteCollectionDates();

  // A new address asks again.
  const request = useCallback(() => address && dispatch(fetchWasteCollectionDates()), [address, dispatch]);
  const tryAgain = useRequestAfterInteractions(!isDisabled && address !== null, request);

  if (isDisabled) {
    return (
      <DisabledModuleScreen
        title={t('wasteCollections.title')}
        message={disabledMessage}
        moduleIcon="wastecollections"
      />
    );
  }

  return (
    <RequestScreen
      isError={dates.isError}
      isLoading={address !== null && (dates.isUninitialized || dates.isLoading)}
      onTryAgain={tryAgain}
    >
      <WasteCollectionsContent address={address} data={dates.data} />
    </RequestScreen>
  );
}
