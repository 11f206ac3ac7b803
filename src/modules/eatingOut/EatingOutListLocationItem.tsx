import { memo } from 'react';
import { Pressable } from 'react-native';

import { headingProps } from '../../components/accessibility';
import { ListItem } from '../../components/listRows';
import { H3, Text } from '../../components/Text';
import DistanceView, { shownDistance } from '../listMapBrowser/DistanceView';
import type { FoodPremisesRecord } from './eatingOutSlice';

interface EatingOutListLocationItemProps {
  item: FoodPremisesRecord;
  accessible: boolean;
  onSelectItem: () => void;
}

/** One premises: its name, address and, when known, how far away it is. */
function EatingOutListLocationItemView({ item, accessible, onSelectItem }: EatingOutListLocationItemProps) {
  const metres = shownDistance(item.distance);
  return (
    <Pressable accessible={accessible} accessibilityRole="button" onPress={() => onSelectItem()}>
      <ListItem>
        {/* Straight under the screen's title: the next level down, in the H3 look. */}
        <H3 mb={0} {...headingProps(2)}>
          {item.businessName}
        </H3>
        <Text fontSize="s" mb={0}>
          {item.businessAddress}
        </Text>
        {metres !== null ? <DistanceView metres={metres} /> : null}
      </ListItem>
    </Pressable>
  );
}

/** Drawn again only when its record or its accessible flag changes. */
export const EatingOutListLocationItem = memo(
  EatingOutListLocationItemView,
  (before, after) => before.item === after.item && before.accessible === after.accessible,
);
