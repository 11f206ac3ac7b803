import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/accessibility';
import { ListItem } from '../../components/listRows';
import { H3, Text } from '../../components/Text';
import { colors } from '../../components/theme';
import { useTranslation } from '../../localization';
import { replyText } from '../../utils/replyValues';
import DistanceView, { shownDistance } from '../listMapBrowser/DistanceView';
import type { FindMyNearestCategory, FindMyNearestLocation } from './findMyNearestSlice';

interface FindMyNearestRowProps<T> {
  item: T;
  accessible?: boolean;
  onSelectItem: () => void;
}

/** How many entries a category holds: its subcategories, else its locations. */
export function categoryCount(item: { subCategories?: unknown[]; locations?: unknown[] }): number {
  if (Array.isArray(item.subCategories)) return item.subCategories.length;
  return Array.isArray(item.locations) ? item.locations.length : 0;
}

/** A category: its name and a badge with the number of entries below it. */
function FindMyNearestListCategoryItem({
  item,
  accessible = true,
  onSelectItem,
}: FindMyNearestRowProps<FindMyNearestCategory>) {
  const { t } = useTranslation();
  const count = categoryCount(item);
  return (
    <Pressable accessible={accessible} accessibilityRole="button" onPress={() => onSelectItem()}>
      <ListItem>
        <View style={styles.row}>
          <Text fontSize="l" mb={0} style={styles.name}>
            {item.categoryName}
          </Text>
          <View
            style={styles.badge}
            accessibilityLabel={`${count} ${t('common.items')}`}
            aria-label={`${count} ${t('common.items')}`}
          >
            <Text fontSize="s" strong muted mb={0}>
              {count}
            </Text>
          </View>
        </View>
      </ListItem>
    </Pressable>
  );
}

/** A location: its name, address and, after a distance sort, how far away it is. */
function FindMyNearestListLocationItem({
  item,
  accessible = true,
  onSelectItem,
}: FindMyNearestRowProps<FindMyNearestLocation>) {
  const { address } = item;
  const metres = shownDistance(item.distance);
  return (
    <Pressable accessible={accessible} accessibilityRole="button" onPress={() => onSelectItem()}>
      <ListItem>
        {/* Straight under the screen's title: the next level down, in the H3 look. */}
        <H3 mb={0} {...headingProps(2)}>
          {item.name}
        </H3>
        {address ? (
          <Text fontSize="s" mb={0}>
            {address}
          </Text>
        ) : null}
        {metres !== null ? <DistanceView metres={metres} /> : null}
      </ListItem>
    </Pressable>
  );
}

/** Two records with the same category name, or the same location id and distance, draw the same row. */
export function sameRow(before: Record<string, unknown>, after: Record<string, unknown>): boolean {
  if (before === after) return true;
  const name = replyText(before.categoryName);
  if (name !== '' && name === replyText(after.categoryName) && before.locationID === undefined) return true;
  const id = replyText(before.locationID);
  return id !== '' && id === replyText(after.locationID) && before.distance === after.distance;
}

/**
 * A row of any level: a record with a name is a location, any other a category. The browser hands on
 * the records of the decoded tree, so each is one or the other.
 */
export const FindMyNearestListItem = memo(
  function FindMyNearestListItem({ item, accessible, onSelectItem }: FindMyNearestRowProps<Record<string, unknown>>) {
    return item.name !== undefined ? (
      <FindMyNearestListLocationItem
        item={item as FindMyNearestLocation}
        accessible={accessible}
        onSelectItem={onSelectItem}
      />
    ) : (
      <FindMyNearestListCategoryItem
        item={item as FindMyNearestCategory}
        accessible={accessible}
        onSelectItem={onSelectItem}
      />
    );
  },
  (before, after) => sameRow(before.item, after.item) && before.accessible === after.accessible,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  badge: {
    minWidth: 30,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 15,
    backgroundColor: colors.mutedBackground,
    borderWidth: 1,
    borderColor: colors.mutedBorder,
    alignItems: 'center',
  },
});
