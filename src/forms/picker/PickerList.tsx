import { FlatList, Pressable, StyleSheet } from 'react-native';

import { ListItem, ListItemSeparator } from '../../components/listRows';
import { H1, Text } from '../../components/Text';
import { text } from '../../components/theme';
import { rowKeys } from '../../utils/replyValues';
import type { PickerItem } from './types';

interface PickerListProps<Value> {
  heading?: string;
  rows: readonly PickerItem<Value>[];
  /** A row's key; repeated keys (one UPRN twice in a reply) are made unique. */
  keyOf: (row: PickerItem<Value>, index: number) => string;
  onPick: (row: PickerItem<Value>) => void;
  /** Rows drawn as a muted hint rather than a choice, such as the clear row. */
  isMuted?: (row: PickerItem<Value>) => boolean;
}

/** A heading and one pressable row per item, on white, the first ten drawn at once. */
export function PickerList<Value>({ heading = '', rows, keyOf, onPick, isMuted }: PickerListProps<Value>) {
  const keys = rowKeys(rows.map(keyOf));
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, index) => keys[index]}
      initialNumToRender={10}
      style={styles.list}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <H1 p="m" mb={0}>
          {heading}
        </H1>
      }
      ItemSeparatorComponent={ListItemSeparator}
      renderItem={({ item }) => {
        const muted = isMuted?.(item) ?? false;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.label}
            aria-label={item.label}
            onPress={() => onPick(item)}
          >
            <ListItem showArrow={'value' in item}>
              {muted ? (
                <Text muted fontSize="s">
                  {item.label}
                </Text>
              ) : (
                <Text style={styles.label} fontSize={14}>
                  {item.label}
                </Text>
              )}
            </ListItem>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  label: { ...text.body, fontSize: 14, marginBottom: 0 },
});
