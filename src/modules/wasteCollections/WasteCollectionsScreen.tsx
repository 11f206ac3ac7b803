import { useCallback, useEffect, useState } from 'react';

import { ErrorTryAgain } from '../../components/ErrorTryAgain';
import { runAfterInteractions } from '../../components/interactions';
import { Screen } from '../../components/Screen';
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

  // Bumped by "Try again" so the fetch step runs once more.
  const [attempt, setAttempt] = useState(0);
  const tryAgain = useCallback(() => setAttempt((count) => count + 1), []);

  useEffect(() => {
    if (isDisabled || !address) return;
    const wait = runAfterInteractions(() => void dispatch(fetchWasteCollectionDates()));
    return () => wait.cancel();
  }, [isDisabled, address, attempt, dispatch]);

  if (isDisabled) {
    return (
      <DisabledModuleScreen
        title={t('wasteCollections.title')}
        message={disabledMessage}
        moduleIcon="wastecollections"
      />
    );
  }

  if (dates.isError) {
    return (
      <Screen>
        <ErrorTryAgain onTryAgainClick={tryAgain} />
      </Screen>
    );
  }

  return (
    <Screen isLoading={address !== null && (dates.isUninitialized || dates.isLoading)}>
      <WasteCollectionsContent address={address} data={dates.data} />
    </Screen>
  );
}
