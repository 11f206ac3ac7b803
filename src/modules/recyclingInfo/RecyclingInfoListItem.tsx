import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { ListItem } from '../../components/listRows';
import { H3, Text } from '../../components/Text';
import type { MainStackParamList } from '../../navigation/routes';
import type { RecyclingItemRecord } from './recyclingInfoSlice';

/** One search result; it opens the item's advice in the stack that shows the search. */
export function RecyclingInfoListItem({ item }: { item: RecyclingItemRecord }) {
  // Both stacks that hold the search name the advice route "RecyclingInfoDetail" with the same parameters.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.value ?? ''}. ${item.category ?? ''}`}
      onPress={() => navigation.navigate('RecyclingInfoDetail', { item: { ...item } })}
    >
      <ListItem>
        <H3>{item.value}</H3>
        <Text muted>{item.category}</Text>
      </ListItem>
    </Pressable>
  );
}
