import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { MainStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { RequestScreen, useRequestAfterInteractions } from '../../components/requestScreen';
import { CouncillorProfile } from './CouncillorProfile';
import { fetchCouncillorDetails, useCouncillorDetails } from './councillorsSlice';

/** Route "CouncillorsDetail": one councillor, always as the server has it now. */
export function CouncillorsDetailScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<MainStackParamList, 'CouncillorsDetail'>>();
  // A route opened from outside (a push message naming it) may come without a councillor.
  const id = params?.councillor?.councillorID;
  const details = useCouncillorDetails();
  // The store keeps one councillor for all screens: until this screen has asked for its own, what it
  // holds may be another councillor, which is neither shown nor logged.
  const [requested, setRequested] = useState<string | number | undefined>(undefined);
  const hasId = id !== undefined && id !== null && id !== '';

  const request = useCallback(() => {
    if (id === undefined || id === null || id === '') return;
    setRequested(id);
    return dispatch(fetchCouncillorDetails(id));
  }, [dispatch, id]);
  const tryAgain = useRequestAfterInteractions(hasId, request);

  const own = hasId && requested === id;
  return (
    <RequestScreen
      isError={!hasId || (own && details.isError)}
      isLoading={!own || details.isUninitialized || details.isLoading}
      onTryAgain={tryAgain}
    >
      {own && details.isSuccess && details.data ? <CouncillorProfile councillor={details.data} /> : null}
    </RequestScreen>
  );
}
