/*
 * Draws one planning application as a pressable list row. The caller hands in the record, an
 * accessibility flag and the press action; the row formats the date, falls back to empty text for
 * a missing date or reference, and leaves the distance out when there is none to show. The
 * exported component is memoised with its own comparison, which looks at the record by identity,
 * so a changed record has to arrive as a new object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/accessibility';
import { ListItem } from '../../components/listRows';
import { Pill } from '../../components/Pill';
import { H3, Text } from '../../components/Text';
import { useTranslation } from '../../localization';
import { formatDate } from '../../localization/dates';
import DistanceView, { shownDistance } from '../listMapBrowser/DistanceView';
import type { PlanningApplicationSummary } from './planningSlice';

interface PlanningListApplicationItemProps {
  item: PlanningApplicationSummary;
  /**
   * Decides whether the row as a whole is one accessible element; the reference pill inside is
   * marked accessible in either case.
   */
  accessible: boolean;
  /**
   * Not part of the memo comparison: a new callback alone does not redraw the row, which goes on
   * calling the one from its last drawing. It should therefore depend on nothing but the record.
   */
  onSelectItem: () => void;
}

/** One application: when it was validated, its reference, the site, the proposal and how far away it is. */
function PlanningListApplicationItemView({ item, accessible, onSelectItem }: PlanningListApplicationItemProps) {
  const { t } = useTranslation();
  const validated = item.dateApplicationValidated ?? '';
  const reference = item.applicationRef ?? '';
  // Null means that no distance is drawn, as for 'Unknown', 0 or a missing value; 1609.344 metres
  // gives a distance line.
  const metres = shownDistance(item.distance);
  return (
    <Pressable accessible={accessible} accessibilityRole="button" onPress={() => onSelectItem()}>
      <ListItem>
        <View style={styles.top}>
          <Text
            fontSize="s"
            mb={0}
            accessibilityLabel={`${t('planning.dateApplicationValidated')} ${formatDate(validated, true)}`}
            aria-label={`${t('planning.dateApplicationValidated')} ${formatDate(validated, true)}`}
          >
            {formatDate(validated)}
          </Text>
          <View
            accessible
            accessibilityLabel={`${t('planning.applicationRef')}: ${reference}`}
            aria-label={`${t('planning.applicationRef')}: ${reference}`}
          >
            <Pill type="inactive">
              <Text strong fontSize={10} mb={0}>
                {reference}
              </Text>
            </Pill>
          </View>
        </View>
        {/* Straight under the screen's title: the next level down, in the H3 look. */}
        <H3 mb={0} {...headingProps(2)}>
          {item.address}
        </H3>
        <Text mb={0}>{item.proposal}</Text>
        {metres !== null ? <DistanceView metres={metres} /> : null}
      </ListItem>
    </Pressable>
  );
}

/** Drawn again only when its record or its accessible flag changes. */
export const PlanningListApplicationItem = memo(
  PlanningListApplicationItemView,
  (before, after) => before.item === after.item && before.accessible === after.accessible,
);

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
});
