import { useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';

import { useWarmUpWebBrowser } from '../../components/hooks';
import { ListItemSeparator } from '../../components/listRows';
import { useTranslation } from '../../localization';
import { handleWebsite } from '../../platform/linkOpeners';
import { useAppDispatch } from '../../store/hooks';
import { RequestScreen, useRequestAfterInteractions } from '../../components/requestScreen';
import { rowKeys } from '../../utils/replyValues';
import { DisabledModuleScreen, useModuleSwitch } from '../moduleSwitch';
import { NewsListItem } from './NewsListItem';
import { fetchNews, useNews, type NewsItem } from './newsSlice';

const INITIAL_ROWS = 10;

interface NewsRow {
  key: string;
  item: NewsItem;
}

/** The reply's articles in its order. */
function newsRows(items: readonly NewsItem[] | null): NewsRow[] {
  if (!items) return [];
  const keys = rowKeys(items.map((item) => item.title));
  return items.map((item, index) => ({ key: keys[index], item }));
}

function openArticle(item: NewsItem) {
  const { link } = item;
  // A failure to open leaves the list as it is.
  if (link) void handleWebsite(link, { dismissButtonStyle: 'done' }).catch(() => undefined);
}

/** Route "News": the council's news articles. */
export function NewsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  useWarmUpWebBrowser();
  const { isDisabled, message: disabledMessage } = useModuleSwitch('News');
  const news = useNews();
  const request = useCallback(() => dispatch(fetchNews()), [dispatch]);
  const tryAgain = useRequestAfterInteractions(!isDisabled, request);
  const rows = useMemo(() => (news.isSuccess ? newsRows(news.data) : []), [news.isSuccess, news.data]);

  if (isDisabled) {
    return <DisabledModuleScreen title={t('news.title')} message={disabledMessage} moduleIcon="news" />;
  }

  return (
    <RequestScreen isError={news.isError} isLoading={news.isUninitialized || news.isLoading} onTryAgain={tryAgain}>
      {news.isSuccess ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item: row }) => <NewsListItem item={row.item} onSelectItem={() => openArticle(row.item)} />}
          ItemSeparatorComponent={ListItemSeparator}
          initialNumToRender={INITIAL_ROWS}
          testID="news-list"
        />
      ) : null}
    </RequestScreen>
  );
}
