import { Pressable } from 'react-native';

import { formatDate } from '../../localization/dates';
import { headingProps } from '../../components/accessibility';
import { ListItem } from '../../components/listRows';
import { H3, Text } from '../../components/Text';
import { useTranslation } from '../../localization';
import { replyText } from '../../utils/replyValues';
import type { NewsItem } from './newsSlice';

interface NewsListItemProps {
  item: NewsItem;
  onSelectItem: () => void;
}

/** The publication day as shown and as spoken; none for a date that cannot be read. */
export function publicationDay(pubDate: unknown, now: Date = new Date()): { shown: string; spoken: string } | null {
  const text = replyText(pubDate);
  const date = new Date(text);
  if (text === '' || Number.isNaN(date.getTime())) return null;
  // "Posted" is one of the spoken texts fixed in English.
  return { shown: formatDate(date, false, now), spoken: `Posted ${formatDate(date, true, now)}` };
}

/** One article: its publication day, title and summary. */
export function NewsListItem({ item, onSelectItem }: NewsListItemProps) {
  // The day follows a change of language.
  useTranslation();
  const day = publicationDay(item.pubDate);
  return (
    <Pressable accessibilityRole="button" onPress={() => onSelectItem()}>
      <ListItem>
        {day ? (
          <Text fontSize="s" muted accessibilityLabel={day.spoken}>
            {day.shown}
          </Text>
        ) : null}
        {/* Straight under the screen's title: the next level down, in the H3 look. */}
        <H3 {...headingProps(2)}>{replyText(item.title)}</H3>
        <Text>{replyText(item.description)}</Text>
      </ListItem>
    </Pressable>
  );
}
