import { StyleSheet, View } from 'react-native';

import { FontAwesome } from '../../components/iconFont';
import { parseDecimal } from '../../components/markdown/contentLinks';
import { Text } from '../../components/Text';
import { colors } from '../../components/theme';
import { Trans } from '../../localization/Trans';
import { formatMetresToMiles } from '../../utils/distance';
import { accentTextColor } from './styles';

const strong = { strong: <Text fontSize="s" strong color={accentTextColor} /> };

/** The distance line of a list row: a marker icon and "x.x miles away", the number in strong type. */
export default function DistanceView({ metres }: { metres: number }) {
  return (
    <View style={styles.row}>
      <FontAwesome name="map-marker" size={12} color={colors.accentPrimary} style={styles.icon} />
      <Text fontSize="s" color={accentTextColor} mb={0}>
        <Trans
          i18nKey="common.distanceInMiles"
          values={{ distance: formatMetresToMiles(metres) }}
          components={strong}
        />
      </Text>
    </View>
  );
}

/** The metres a row shows: a distance that reads as a number other than 0; else none ("Unknown", 0, missing). */
export function shownDistance(distance: unknown): number | null {
  const metres = parseDecimal(distance);
  return metres === null || metres === 0 ? null : metres;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { opacity: 0.7, marginRight: 6 },
});
