import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { BulletItem, DetailView } from '../../components/listRows';
import { WebContentView } from '../../components/webContent/WebContentView';
import type { MainStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { RequestScreen, useRequestAfterInteractions } from '../../components/requestScreen';
import { LocationHeader } from '../listMapBrowser/LocationHeader';
import {
  fetchFindMyNearestDetails,
  useFindMyNearestDetails,
  type FindMyNearestDetailsResponse,
} from './findMyNearestSlice';

/** The details have a web page of their own when their address holds "http" anywhere. */
export function webPageOf(details: Pick<FindMyNearestDetailsResponse, 'url'> | null | undefined): string | null {
  const url = details?.url;
  return typeof url === 'string' && url.includes('http') ? url : null;
}

/** A location: name, address, a small map and its titled sections of bullet points. */
export function FindMyNearestLocationDetails({ location }: { location: FindMyNearestDetailsResponse }) {
  return (
    <ScrollView>
      <LocationHeader
        name={location.name ?? ''}
        address={location.address ?? ''}
        latitude={location.mapLocation?.latitude}
        longitude={location.mapLocation?.longitude}
        mapKey={location.locationID ?? ''}
      />
      {location.sections.map((section, sectionIndex) => {
        const { title = '', details } = section;
        return (
          <DetailView key={`${title}-${sectionIndex}`} title={title}>
            {details.map((detail, index) => (
              <BulletItem key={index} label={detail.item ?? ''} index={index} total={details.length} />
            ))}
          </DetailView>
        );
      })}
    </ScrollView>
  );
}

/** Route "FindMyNearestDetail": one location, loaded by its id; a location with a web page shows the page. */
export function FindMyNearestDetailScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'FindMyNearestDetail'>>();
  const id = params?.location?.locationID;
  const details = useFindMyNearestDetails();
  // The store keeps one location for all screens: until this screen has asked for its own, what it holds
  // may be another location's.
  const [requested, setRequested] = useState<{ id: unknown } | null>(null);
  const own = requested !== null && requested.id === id;
  const request = useCallback(() => {
    setRequested({ id });
    return dispatch(fetchFindMyNearestDetails(id ?? ''));
  }, [dispatch, id]);
  const tryAgain = useRequestAfterInteractions(true, request);
  const shown = own && details.isSuccess ? details.data : null;
  const webPage = webPageOf(shown);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: webPage === null });
  }, [navigation, webPage]);

  return (
    <RequestScreen
      isError={own && details.isError}
      isLoading={!own || details.isUninitialized || details.isLoading}
      onTryAgain={tryAgain}
    >
      {shown ? (
        webPage ? (
          <WebContentView url={webPage} useDefaultRequestHeaders={false} />
        ) : (
          <FindMyNearestLocationDetails location={shown} />
        )
      ) : null}
    </RequestScreen>
  );
}
