/*
 * Draws the news list: the screen starts the request, reads its state from the store and turns the
 * answer into rows for a virtualised list. Each row is prepared once with its key and publication
 * day, so drawing a row does no date work of its own. Pressing a row passes its article to a
 * function that opens the web address. When the module is switched off, a message takes the list's
 * place and the request hook receives false.
 */
import { useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';

import { useWarmUpWebBrowser } from '../../components/hooks';
import { LIST_WINDOW_SCREENS, ListItemSeparator } from '../../components/listRows';
import { useTranslation } from '../../localization';
import { handleWebsite } from '../../platform/linkOpeners';
import { useAppDispatch } from '../../store/hooks';
import { RequestScreen, useRequestAfterInteractions } from '../../components/requestScreen';
import { rowKeys } from '../../utils/replyValues';
import { DisabledModuleScreen, useModuleSwitch } from '../moduleSwitch';
import { NewsListItem, publicationDay, type PublicationDay } from './NewsListItem';
import { fetchNews, useNews, type NewsItem } from './newsSlice';

const INITIAL_ROWS = 10;

interface NewsRow {
  key: string;
  item: NewsItem;
  day: PublicationDay;
}

/** The reply's articles in its order, each with its publication day. */
function newsRows(items: readonly NewsItem[] | null): NewsRow[] {
  // Null data gives an empty list, never a null one.
  if (!items) return [];
  // Keys are matched to articles by position below, so the titles must be mapped in the order of
  // the items, with none left out.
  const keys = rowKeys(items.map((item) => item.title));
  // One moment for the whole list, so that two rows cannot be placed against different days around
  // midnight.
  const now = new Date();
  return items.map((item, index) => ({ key: keys[index], item, day: publicationDay(item.pubDate, now) }));
}

/**
 * Kept outside the component, with the two functions below, so the list gets the same function on
 * each drawing.
 */
const rowKey = (row: NewsRow) => row.key;
const renderRow = ({ item: row }: { item: NewsRow }) => (
  <NewsListItem item={row.item} day={row.day} onSelectItem={openArticle} />
);

/**
 * An article with no link, or an empty one, takes the press and does nothing.
 */
function openArticle(item: NewsItem) {
  const { link } = item;
  // A failure to open leaves the list as it is.
  if (link) void handleWebsite(link, { dismissButtonStyle: 'done' }).catch(() => undefined);
}

/** Route "News": the council's news articles. */
export function NewsScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  useWarmUpWebBrowser();
  const { isDisabled, message: disabledMessage } = useModuleSwitch('News');
  const news = useNews();
  const request = useCallback(() => dispatch(fetchNews()), [dispatch]);
  const tryAgain = useRequestAfterInteractions(!isDisabled, request);
  // The days are worked out again when the language changes.
  const rows = useMemo(
    () => (news.isSuccess ? newsRows(news.data) : []),
    // The language is read by the date formatter, not here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [news.isSuccess, news.data, i18n.language],
  );

  // Stands after the hooks, which React needs to run in the same order on each drawing.
  if (isDisabled) {
    return <DisabledModuleScreen title={t('news.title')} message={disabledMessage} moduleIcon="news" />;
  }

  return (
    <RequestScreen isError={news.isError} isLoading={news.isUninitialized || news.isLoading} onTryAgain={tryAgain}>
      {news.isSuccess ? (
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ItemSeparatorComponent={ListItemSeparator}
          initialNumToRender={INITIAL_ROWS}
          windowSize={LIST_WINDOW_SCREENS}
          testID="news-list"
        />
      ) : null}
    </RequestScreen>
  );
}
