/*
 * Tests the social request, its slice and the screen that draws the reply. The network client and
 * the in-app browser are mocked, while the store, decoders, components and analytics recorder are
 * the real ones, so a canned reply travels the whole way from `customFetch` to the drawn rows. The
 * first group dispatches to a store directly or calls the reducer; the second renders the screen
 * and presses its buttons. Recorded analytics and mock calls are shared by the tests, so they are
 * emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAbortError, customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { clearRecordedAnalytics, recordedAnalytics, setAnalyticsCollectionEnabled } from '../../platform/analytics';
import { coolDownBrowser, openInAppBrowser, warmUpBrowser } from '../../platform/browser';
import { renderWithProviders } from '../../test-utils';
import { SocialScreen } from './SocialScreen';
import { fetchSocials, initialSocialState, socialReducer } from './socialSlice';

// The rest of the client stays real because the time-out cases build their error with its
// `createAbortError`.
jest.mock('../../api/client', () => ({ ...jest.requireActual('../../api/client'), customFetch: jest.fn() }));
jest.mock('../../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  warmUpBrowser: jest.fn(async () => undefined),
  coolDownBrowser: jest.fn(async () => undefined),
}));

/**
 * The members of a response that these tests supply; with `ok` false the status is 500 and the
 * body is still readable.
 */
function answer(body: unknown, ok = true) {
  return { ok, status: ok ? 200 : 500, json: async () => body };
}

function link(id: number | string, title: string) {
  return {
    id,
    title,
    url: `https://social.example.org/${id}`,
    icon: `https://cdn.example.org/${id}.png`,
    description: '*News* and events',
  };
}

beforeEach(() => {
  // This empties the recorded calls but keeps implementations, so the browser mocks go on
  // resolving as their factories set them up. An implementation set inside a test also stays,
  // which is why tests that need a reply set their own.
  jest.clearAllMocks();
  clearRecordedAnalytics();
  // The screen views asserted below are recorded while collection is on; it is switched off again
  // after each test so the setting does not leak.
  setAnalyticsCollectionEnabled(true);
});

afterEach(() => setAnalyticsCollectionEnabled(false));

function draw(options: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders(<SocialScreen />, { navigation: true, ...options });
}

describe('social request', () => {
  test('asks the social endpoint with a 60 s cache', async () => {
    jest.mocked(customFetch).mockResolvedValue(answer({ items: [] }) as never);
    // Nothing needs drawing here: the empty fragment is rendered only to obtain a store.
    const { store } = renderWithProviders(<></>);
    await expect(store.dispatch(fetchSocials()).unwrap()).resolves.toEqual({ data: { items: [] } });
    expect(customFetch).toHaveBeenCalledWith(getApiUrl('social'), { ttl: 60 });
  });

  // The last column lists just the error members that matter: a refused answer and an undecodable
  // reply share the request's own message, while time-outs and transport errors keep their own
  // name. The bare list in the second case holds a good link, yet fails because the reply itself
  // must be a record.
  test.each([
    ['a refused answer', () => Promise.resolve(answer({}, false)), { message: 'error fetching socials' }],
    ['a reply that is no record', () => Promise.resolve(answer([link(1, 'A')])), { message: 'error fetching socials' }],
    ['a time-out', () => Promise.reject(createAbortError('request timed out')), { name: 'AbortError' }],
    ['a failed transport', () => Promise.reject(new TypeError('Network request failed')), { name: 'TypeError' }],
  ])('%s fails the request', async (_case, failure, error) => {
    jest.mocked(customFetch).mockImplementation(failure as never);
    const { store } = renderWithProviders(<></>);
    await store.dispatch(fetchSocials());
    expect(store.getState().api.social).toMatchObject({ status: 'ERROR', data: null, error });
  });

  // Of the four items, null and the one without a url go. The link with id 12 stays with the id
  // '12', and the last keeps its url while its title 3 becomes the empty text. The description, an
  // object, is left out of the data.
  test('links that cannot be opened are dropped, a numeric id is its text, other wrong kinds count as absent', async () => {
    const reply = {
      description: { en: 'x' },
      items: [null, { title: 'no url' }, link(12, 'A'), { url: 'u', title: 3 }],
    };
    jest.mocked(customFetch).mockResolvedValue(answer(reply) as never);
    const { store } = renderWithProviders(<></>);
    await expect(store.dispatch(fetchSocials()).unwrap()).resolves.toEqual({
      data: {
        items: [
          { ...link(12, 'A'), id: '12' },
          { url: 'u', title: '', description: '' },
        ],
      },
    });
  });

  // The reducer is called by hand, without a store; 'r1' and 'r2' are request ids that the action
  // creators take and carry no meaning here.
  test('the slice: loading keeps the reply, "api/reset" starts again', () => {
    const fulfilled = socialReducer(initialSocialState, fetchSocials.fulfilled({ data: { items: [] } }, 'r1'));
    const loading = socialReducer(fulfilled, fetchSocials.pending('r2'));
    expect(loading).toMatchObject({ status: 'LOADING', data: { items: [] } });
    expect(socialReducer(loading, { type: 'api/reset' })).toEqual(initialSocialState);
  });
});

describe('SocialScreen', () => {
  test('draws the description, then the links in reply order with their pictures', async () => {
    jest
      .mocked(customFetch)
      .mockResolvedValue(
        answer({ description: 'Follow **us**', items: [link(2, 'Chirp'), link(1, 'Videos')] }) as never,
      );
    draw();
    expect(await screen.findByText('us')).toBeTruthy();
    // Ids 2 and 1 arrive in descending order, so sorting by id would fail this check.
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(['Chirp', 'Videos']);
    expect(screen.getAllByText('News')).toHaveLength(2);
    // The pictures are hidden from screen readers, and the query skips such elements unless told
    // to include them.
    const icons = screen.getAllByTestId('social-icon', { includeHiddenElements: true });
    // A plain request: the API's headers would carry its credential to whoever hosts the picture.
    expect(icons.map((icon) => icon.props.source)).toEqual([
      { uri: 'https://cdn.example.org/2.png' },
      { uri: 'https://cdn.example.org/1.png' },
    ]);
  });

  test('a link with the id 12 logs "Test_12" while the browser shows, then the route once it closes', async () => {
    let closeBrowser: () => void = () => undefined;
    // The promise stays pending until the test calls `closeBrowser`, which stands for the user
    // closing the browser.
    jest.mocked(openInAppBrowser).mockImplementation(() => new Promise((resolve) => (closeBrowser = resolve)));
    jest.mocked(customFetch).mockResolvedValue(answer({ items: [link(12, 'Chirp')] }) as never);
    draw();
    fireEvent.press(await screen.findByRole('button', { name: /Chirp/ }));
    await waitFor(() =>
      expect(openInAppBrowser).toHaveBeenCalledWith(
        'https://social.example.org/12',
        expect.objectContaining({ dismissButtonStyle: 'done' }),
      ),
    );
    // The route is named 'Test' here, and only the link's view may be logged while the browser
    // promise is pending.
    expect(recordedAnalytics()).toEqual([{ kind: 'screen', name: 'Test_12' }]);
    await act(async () => closeBrowser());
    expect(recordedAnalytics()).toEqual([
      { kind: 'screen', name: 'Test_12' },
      { kind: 'screen', name: 'Test' },
    ]);
  });

  test('a browser that cannot open logs no return to the route', async () => {
    jest.mocked(openInAppBrowser).mockRejectedValue(new Error('no browser'));
    jest.mocked(customFetch).mockResolvedValue(answer({ items: [link('fb', 'Page')] }) as never);
    draw();
    fireEvent.press(await screen.findByRole('button', { name: /Page/ }));
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalled());
    // Lets the rejection reach the press handler first; checked sooner, a wrongly logged return
    // could be missed.
    await act(async () => undefined);
    expect(recordedAnalytics()).toEqual([{ kind: 'screen', name: 'Test_fb' }]);
  });

  test.each([
    ['without a description: only the links', { items: [link(1, 'Chirp')] }, ['Chirp'], null],
    ['with an empty list: the description alone', { description: 'Only words', items: [] }, [], 'Only words'],
    ['without items: the description alone', { description: 'Only words' }, [], 'Only words'],
    ['with items that are no list: the description alone', { description: 'Only words', items: 'x' }, [], 'Only words'],
  ])('a reply %s', async (_case, body, titles, description) => {
    jest.mocked(customFetch).mockResolvedValue(answer(body) as never);
    draw();
    await waitFor(() => expect(customFetch).toHaveBeenCalled());
    // Waits for something that only the reply can draw, so that the count below is not taken while
    // the page is still loading.
    if (description) expect(await screen.findByText(description)).toBeTruthy();
    else await screen.findByRole('button');
    // "Try again" is a button too, so a count of 0 also shows that the error view is absent.
    expect(screen.queryAllByRole('button').length).toBe(titles.length);
  });

  // React needs distinct keys among siblings, so the shared id 1 cannot serve as the key of both
  // rows.
  test('links sharing an id are all drawn', async () => {
    jest.mocked(customFetch).mockResolvedValue(answer({ items: [link(1, 'First'), link(1, 'Second')] }) as never);
    draw();
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
  });

  test('a picture that does not load leaves its place empty', async () => {
    jest.mocked(customFetch).mockResolvedValue(answer({ items: [link(1, 'Chirp')] }) as never);
    draw();
    await screen.findByText('Chirp');
    const icon = screen.getAllByTestId('social-icon', { includeHiddenElements: true })[0];
    // No picture is loaded in the test, so the failure is reported by calling the handler
    // directly.
    act(() => icon?.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('social-icon-gap')).toBeTruthy();
    expect(screen.getByText('Chirp')).toBeTruthy();
  });

  test.each([
    ['a refused answer', () => Promise.resolve(answer({}, false))],
    ['a time-out', () => Promise.reject(createAbortError('request timed out'))],
  ])('%s shows the error view, and "Try again" repeats the request', async (_case, failure) => {
    // Only the first request fails; the repeat gets the reply set further down.
    jest.mocked(customFetch).mockImplementationOnce(failure as never);
    draw();
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    jest.mocked(customFetch).mockResolvedValue(answer({ items: [link(1, 'Back')] }) as never);
    fireEvent.press(tryAgain);
    expect(await screen.findByText('Back')).toBeTruthy();
    expect(customFetch).toHaveBeenCalledTimes(2);
  });

  test('switched off remotely it shows the disabled view, sends nothing, and still warms the browser', async () => {
    const { unmount } = draw({
      preloadedState: {
        remoteConfig: { hash: 'h', current: { disableSocialModule: true, disableSocialModuleMessage: 'Back soon' } },
      },
    });
    expect(await screen.findByText('Back soon')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Social' })).toBeTruthy();
    // The request is sent with a delay, so a short real wait gives a wrongly sent one time to show
    // up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(customFetch).not.toHaveBeenCalled();
    // The warm-up does not depend on the module switch, and leaving the screen must undo it
    // exactly once.
    expect(warmUpBrowser).toHaveBeenCalledTimes(1);
    unmount();
    expect(coolDownBrowser).toHaveBeenCalledTimes(1);
  });
});
