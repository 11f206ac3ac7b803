/*
 * Draws a controlled choice list: the caller owns the chosen value, each row compares its own
 * value with it, and a press hands the row's value back through `onChange`. No choice is stored
 * here, so the mark moves once the caller passes the new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { colors } from '../../components/theme';

export interface SortOption {
  label: string;
  /**
   * Serves as the React key and is what `selected` is compared with, so it must be unique within
   * one list.
   */
  value: string;
}

export interface SortOptionsProps {
  options: readonly SortOption[];
  /**
   * A value that matches no option leaves the rows unmarked, and a press on any of them then
   * reports.
   */
  selected: string;
  onChange: (value: string) => void;
}

/**
 * The sort orders as single-choice rows: a round mark, filled for the chosen one, and the label. Each row
 * speaks as a checkbox with its checked state; pressing the chosen row changes nothing.
 */
export function SortOptions({ options, selected, onChange }: SortOptionsProps) {
  return (
    <View style={styles.list}>
      {options.map((option) => {
        const checked = option.value === selected;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="checkbox"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => {
              if (!checked) onChange(option.value);
            }}
            style={styles.row}
          >
            <View style={styles.mark}>{checked ? <View style={styles.fill} /> : null}</View>
            <Text mb={0}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring and its fill derive from this: 22 gives a radius of 11 and a fill 11 wide with radius
 * 5.5, both round.
 */
const MARK = 22;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: colors.accentPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  fill: { width: MARK / 2, height: MARK / 2, borderRadius: MARK / 4, backgroundColor: colors.accentPrimary },
});
