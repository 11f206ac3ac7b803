import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListItem } from '../components/listRows';
import { UnpublishedPill } from '../components/Pill';
import { Text } from '../components/Text';
import { text } from '../components/theme';
import type { ReportItFormEntry } from './types';

interface ReportItListItemProps {
  form: ReportItFormEntry;
  onSelectItem: (form: ReportItFormEntry) => void;
}

/** One public form: its name, and the Unpublished pill when the entry says it is not published. */
export const ReportItListItem = memo(function ReportItListItem({ form, onSelectItem }: ReportItListItemProps) {
  // A `published` of another kind has been read as absent.
  const hasPublished = form.published !== undefined;
  const isUnpublished = hasPublished && !form.published;
  return (
    <Pressable accessibilityRole="button" role="button" onPress={() => onSelectItem(form)}>
      <ListItem>
        <Text style={[styles.name, hasPublished && styles.inset]}>{form.name}</Text>
        {isUnpublished ? (
          <View style={styles.pill}>
            <UnpublishedPill />
          </View>
        ) : null}
      </ListItem>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  name: { ...text.body, fontSize: 16, lineHeight: 21, marginBottom: 0 },
  inset: { paddingHorizontal: 3 },
  pill: { marginTop: 4, alignSelf: 'flex-start' },
});
