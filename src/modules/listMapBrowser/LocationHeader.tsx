import { StyleSheet, View } from 'react-native';

import { MiniMapView } from '../../components/map/MiniMapView';
import { H1, Text } from '../../components/Text';
import { useTranslation } from '../../localization';
import { parseDecimal } from '../../utils/decimal';

interface LocationHeaderProps {
  name: string;
  address: string;
  latitude: unknown;
  longitude: unknown;
  /** The small map is drawn anew for each place. */
  mapKey: string;
}

/** The top of a place's details: its name, its address when it has one, and a small map of it. */
export function LocationHeader({ name, address, latitude, longitude, mapKey }: LocationHeaderProps) {
  const { t } = useTranslation();
  const lat = parseDecimal(latitude) ?? undefined;
  const lng = parseDecimal(longitude) ?? undefined;
  return (
    <>
      <View style={styles.body}>
        <H1 mb={address ? 's' : 0}>{name}</H1>
        {address ? <Text mb={0}>{address}</Text> : null}
      </View>
      <MiniMapView
        key={mapKey}
        title={name}
        latitude={lat}
        longitude={lng}
        markers={lat !== undefined && lng !== undefined ? [{ latitude: lat, longitude: lng }] : []}
        accessibilityLabel={t('common.mapAccessibilityLabel', { name })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
});
