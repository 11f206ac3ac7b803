/*
 * Tests the news feature from request to screen. The client, cache, store and reducer are real;
 * network replies come from a mocked fetch, and the in-app browser and GUID source are mocked as
 * well. The first groups check the request, the slice and the publication day by themselves, the
 * last draws the whole screen. Since the cache and the language outlive a single test, the cache
 * is purged before each test and a changed language is put back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAbortError, networkCache } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { i18n } from '../../localization';
import { coolDownBrowser, openInAppBrowser, warmUpBrowser } from '../../platform/browser';
import { inAct, renderWithProviders } from '../../test-utils';
import { publicationDay } from './NewsListItem';
import { NewsScreen } from './NewsScreen';
import { fetchNews, initialNewsState, newsReducer, type NewsItem } from './newsSlice';

// Each mock returns a promise, so code that awaits or chains on these calls keeps working.
jest.mock('../../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  warmUpBrowser: jest.fn(async () => undefined),
  coolDownBrowser: jest.fn(async () => undefined),
}));

// The real client runs, cache included; only the device's GUID source and the network are stood in for.
jest.mock('../../platform/guid', () => ({ createGuid: jest.fn(async () => 'AAAAAAAA-1111-2222-3333-BBBBBBBBBBBB') }));

/**
 * Clearing mocks wipes the recorded calls but not the implementation, so a test that expects a
 * request sets its own answer.
 */
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * A Response body can be read only once, so a test expecting two network requests prepares two
 * replies.
 */
function reply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

const DAY_MS = 86_400_000;

// One moment for the whole file, so the same article is the same record wherever a test makes it.
const NOW = Date.now();

/**
 * The extra members are spread last and win: article('Update', 1, { pubDate: 'soon' }) has the
 * unreadable date, not yesterday's.
 */
function article(title: string, daysAgo = 0, extra: Partial<NewsItem> = {}): NewsItem {
  return {
    title,
    description: `About ${title}`,
    link: `https://www.example.org/${encodeURIComponent(title)}`,
    pubDate: new Date(NOW - daysAgo * DAY_MS).toUTCString(),
    ...extra,
  };
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Without the purge, a reply cached by one test could answer the next one's request, and fetch
  // would not be called.
  await networkCache.purge();
});

function draw(options: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders(<NewsScreen />, { navigation: true, ...options });
}

describe('news request', () => {
  test('asks the news endpoint once within the 120 s cache lifetime', async () => {
    fetchMock.mockResolvedValue(reply([article('One')]));
    const { store } = draw();
    await screen.findByText('One', {}, { timeout: 5000 });
    // The screen's own request has filled the cache, so this second one gets the same records
    // while the fetch count stays at 1.
    expect(await inAct(() => store.dispatch(fetchNews()).unwrap())).toEqual({ data: [article('One')] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(getApiUrl('news'));
  });

  test.each([
    ['a refused answer', () => Promise.resolve(reply({}, 500)), { message: 'error fetching news' }],
    ['a reply that is no list', () => Promise.resolve(reply({ title: 'x' })), { message: 'error fetching news' }],
    ['a time-out', () => Promise.reject(createAbortError('request timed out')), { name: 'AbortError' }],
  ])('%s fails the request', async (_case, answer, error) => {
    // The table holds functions rather than promises, so the rejected one is created only when
    // fetch is called and is not reported as unhandled beforehand.
    fetchMock.mockImplementation(answer);
    const { store } = renderWithProviders(<></>);
    // Without unwrap, a dispatched thunk resolves even when it fails, so the failure is read from
    // the action type and the stored state.
    const outcome = await store.dispatch(fetchNews());
    expect(outcome.type).toBe('api/news/fetchNews/rejected');
    expect(store.getState().api.news).toMatchObject({ status: 'ERROR', data: null, error });
  });

  test('entries that cannot be drawn are dropped; members of the wrong kind count as absent', async () => {
    // Of the five entries, null, 'x' and the one with an object as title are dropped. 'Two' stays
    // because its title is text: its description 5 becomes '', and its link and date are left out.
    const one = article('One');
    fetchMock.mockResolvedValue(
      reply([null, 'x', { title: { en: 'x' } }, one, { title: 'Two', description: 5, link: ['x'], pubDate: {} }]),
    );
    const { store } = renderWithProviders(<></>);
    await expect(store.dispatch(fetchNews()).unwrap()).resolves.toEqual({
      data: [one, { title: 'Two', description: '' }],
    });
  });

  test('the slice: loading keeps the list, "api/reset" starts again', () => {
    const fulfilled = newsReducer(initialNewsState, fetchNews.fulfilled({ data: [article('A')] }, 'r1'));
    // The pending action is reduced on top of a filled state, which shows that a reload does not
    // empty the list.
    const loading = newsReducer(fulfilled, fetchNews.pending('r2'));
    expect(loading).toMatchObject({ status: 'LOADING', data: [article('A')] });
    expect(newsReducer(loading, { type: 'api/reset' })).toEqual(initialNewsState);
  });
});

describe('publication day', () => {
  // Months count from 0, so 5 is June. A fixed moment keeps the expected labels independent of the
  // day the tests run.
  const now = new Date(2025, 5, 12, 15, 0); // Thursday 12 June 2025
  // Calendar days count, not spans of 24 hours: 23:00 on 11 June is only 16 hours before this
  // moment, yet reads "Yesterday".
  test.each([
    ['today', new Date(2025, 5, 12, 8, 0), 'Today', 'Posted Today'],
    ['yesterday', new Date(2025, 5, 11, 23, 0), 'Yesterday', 'Posted Yesterday'],
    ['three days ago', new Date(2025, 5, 9, 10, 0), 'Monday', 'Posted on Monday'],
    ['a month ago', new Date(2025, 4, 12, 10, 0), '12/05/2025', 'Posted on Monday 12th May'],
  ])('%s', (_case, date, shown, spoken) => {
    expect(publicationDay(date.toUTCString(), now)).toEqual({ shown, spoken });
  });

  test.each([['not a date'], [''], [undefined], [{ day: 1 }]])('%p gives no day rather than a crash', (value) => {
    expect(publicationDay(value, now)).toBeNull();
  });

  test('follows the language', async () => {
    await act(() => i18n.changeLanguage('cy'));
    try {
      expect(publicationDay(now.toUTCString(), now)?.shown).toBe(i18n.t('common.today'));
      // Proves that the Welsh text differs from the English; otherwise the check above would also
      // pass with the language ignored.
      expect(i18n.t('common.today')).not.toBe('Today');
    } finally {
      // The i18n instance is shared, and later tests look for English texts, so English returns
      // even when an assertion fails.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

describe('NewsScreen', () => {
  test('lists the articles in the reply order with their spoken day, and opens one in the browser', async () => {
    fetchMock.mockResolvedValue(reply([article('Roads', 0), article('Parks', 3), article('Bins', 40)]));
    draw();
    const rows = await screen.findAllByRole('button');
    expect(rows).toHaveLength(3);
    // The exact match also shows that no other heading is drawn beside the three article titles.
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(['Roads', 'Parks', 'Bins']);
    expect(screen.getByLabelText('Posted Today')).toBeTruthy();
    expect(screen.getByText('About Parks')).toBeTruthy();
    // The rows follow the reply order, so index 1 is 'Parks', whose link is expected below.
    fireEvent.press(rows[1]);
    await waitFor(() =>
      expect(openInAppBrowser).toHaveBeenCalledWith(
        'https://www.example.org/Parks',
        expect.objectContaining({ dismissButtonStyle: 'done' }),
      ),
    );
    expect(warmUpBrowser).toHaveBeenCalledTimes(1);
  });

  test('articles sharing a title, or with a date that cannot be read, are all drawn', async () => {
    fetchMock.mockResolvedValue(
      reply([article('Update'), article('Update', 1, { pubDate: 'soon' }), null, article('Other')]),
    );
    draw();
    expect(await screen.findAllByRole('header', { name: 'Update' })).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Other' })).toBeTruthy();
    // The second 'Update' would be a day old, but its date was overridden with 'soon', so no day
    // label may appear for it.
    expect(screen.queryByText('Yesterday')).toBeNull();
  });

  test('an empty reply shows an empty list without a message', async () => {
    fetchMock.mockResolvedValue(reply([]));
    draw();
    // The list itself must be there first; before that, the missing rows and button would prove
    // nothing.
    await waitFor(() => expect(screen.getByTestId('news-list')).toBeTruthy());
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  test('after a failure "Try again" goes to the server again: failed answers are not cached', async () => {
    // The one-time answer is used up first, so the first request gets the 503 and the one after
    // the press gets the article.
    fetchMock.mockResolvedValueOnce(reply({}, 503));
    fetchMock.mockResolvedValue(reply([article('Back')]));
    draw();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Back')).toBeTruthy();
    // Two network calls show that the retry was not answered from the cache.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('switched off remotely it shows the disabled view, sends nothing, and still warms the browser', async () => {
    const { unmount } = draw({
      preloadedState: { remoteConfig: { hash: 'h', current: { disableNewsModule: true } } },
    });
    expect(await screen.findByText('This service is temporarily unavailable')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'News' })).toBeTruthy();
    expect(screen.getByTestId('no-content-icon')).toBeTruthy();
    // A short real wait gives a stray request time to go out before its absence is asserted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(warmUpBrowser).toHaveBeenCalledTimes(1);
    unmount();
    // The browser is warmed on mounting and cooled on unmounting, even though the module is
    // switched off.
    expect(coolDownBrowser).toHaveBeenCalledTimes(1);
  });
});
