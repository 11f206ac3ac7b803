/*
 * Shows one food premises from the record carried in the route params and makes no request of its
 * own. The screen keeps its body back behind a flag until interactions are over, then hands the
 * record to a view that holds no state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { runAfterInteractions } from '../../components/interactions';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../localization';
import { Trans } from '../../localization/Trans';
import type { MainStackParamList } from '../../navigation/routes';
import { LocationHeader } from '../listMapBrowser/LocationHeader';
import type { FoodPremisesRecord } from './eatingOutSlice';
import { HygieneRatingBadge } from './HygieneRatingBadge';

/**
 * Kept outside the component so that each render passes the same object.
 */
const strong = { strong: <Text strong /> };

/** A premises: name, address, a small map, the hygiene badge and when it was last inspected. */
export function EatingOutLocationDetails({ location }: { location: FoodPremisesRecord }) {
  const { t } = useTranslation();
  // Only the exact rating "AwaitingInspection" selects the sentence without a date. Any other
  // value, a missing rating included, gets the last-inspected sentence, with an empty date when
  // the record has none.
  return (
    <ScrollView>
      <LocationHeader
        name={location.businessName ?? ''}
        address={location.businessAddress ?? ''}
        latitude={location.latitude}
        longitude={location.longitude}
        mapKey={location._id ?? ''}
      />
      <View style={styles.rating}>
        <HygieneRatingBadge rating={location.rating} />
        <Text textAlign="center" mt="m">
          {location.rating === 'AwaitingInspection' ? (
            t('eatingOut.awaitingInspection')
          ) : (
            <Trans
              i18nKey="eatingOut.lastInspectedDate"
              values={{ inspectionDate: location.inspectionDate ?? '' }}
              components={strong}
            />
          )}
        </Text>
      </View>
    </ScrollView>
  );
}

/** Route "EatingOutDetail": the premises handed over, once the opening transition has finished. */
export function EatingOutDetailScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'EatingOutDetail'>>();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const wait = runAfterInteractions(() => setReady(true));
    // Leaving the screen early cancels the wait, so the flag is not set after unmounting.
    return () => wait.cancel();
  }, []);
  // Without a location in the params the view gets an empty record and draws its fallbacks.
  return (
    <Screen isLoading={!ready}>
      {ready ? <EatingOutLocationDetails location={(params?.location ?? {}) as FoodPremisesRecord} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  rating: { width: '100%', alignItems: 'center', marginTop: 40, marginBottom: 40 },
});
