import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { headingProps } from '../../components/accessibility';
import { ListItem } from '../../components/listRows';
import { H3, Text } from '../../components/Text';
import type { MainStackParamList } from '../../navigation/routes';
import type { RecyclingItemRecord } from './recyclingInfoSlice';

/** One search result; it opens the item's advice in the stack that shows the search. */
export function RecyclingInfoListItem({ item }: { item: RecyclingItemRecord }) {
  // Both stacks that hold the search name the advice route "RecyclingInfoDetail" with the same parameters.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { value, category = '' } = item;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${value}. ${category}`}
      onPress={() => navigation.navigate('RecyclingInfoDetail', { item: { ...item } })}
    >
      <ListItem>
        {/* Straight under the screen's title: the next level down, in the H3 look. */}
        <H3 {...headingProps(2)}>{value}</H3>
        <Text muted>{category}</Text>
      </ListItem>
    </Pressable>
  );
}
