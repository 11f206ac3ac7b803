import { memo } from 'react';
import { Pressable } from 'react-native';

import { formatDate } from '../../localization/dates';
import { headingProps } from '../../components/accessibility';
import { ListItem } from '../../components/listRows';
import { H3, Text } from '../../components/Text';
import { replyText } from '../../utils/replyValues';
import type { NewsItem } from './newsSlice';

export type PublicationDay = { shown: string; spoken: string } | null;

interface NewsListItemProps {
  item: NewsItem;
  /** Worked out once per reply and language, not at each drawing of the row. */
  day: PublicationDay;
  onSelectItem: (item: NewsItem) => void;
}

/** The publication day as shown and as spoken; none for a date that cannot be read. */
export function publicationDay(pubDate: unknown, now: Date = new Date()): PublicationDay {
  const text = replyText(pubDate);
  const date = new Date(text);
  if (text === '' || Number.isNaN(date.getTime())) return null;
  // "Posted" is one of the spoken texts fixed in English.
  return { shown: formatDate(date, false, now), spoken: `Posted ${formatDate(date, true, now)}` };
}

/** One article: its publication day, title and summary. Drawn again only when one of its props changes. */
export const NewsListItem = memo(function NewsListItem({ item, day, onSelectItem }: NewsListItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onSelectItem(item)}>
      <ListItem>
        {day ? (
          <Text fontSize="s" muted accessibilityLabel={day.spoken}>
            {day.shown}
          </Text>
        ) : null}
        {/* Straight under the screen's title: the next level down, in the H3 look. */}
        <H3 {...headingProps(2)}>{item.title}</H3>
        <Text>{item.description}</Text>
      </ListItem>
    </Pressable>
  );
});
