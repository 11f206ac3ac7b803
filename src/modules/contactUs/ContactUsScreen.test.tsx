/*
 * Exercises the contact page from its request and slice up to the drawn screen, with `customFetch`
 * mocked and the rest of the API client real. The drawn screen sends its request by itself, so a
 * test sets the answer before it calls `draw`. Screen reader changes go through listeners captured
 * by the spy in `beforeEach`, which lets a test switch between the "json" markdown and the "html"
 * web page while the screen is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { createAbortError, customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { WebContentView } from '../../components/webContent/WebContentView';
import { renderWithProviders } from '../../test-utils';
import { ContactUsScreen } from './ContactUsScreen';
import { contactUsReducer, fetchContactUs, initialContactUsState } from './contactUsSlice';

// The real module is spread in first, so `createAbortError` still builds the genuine time-out
// error for the failure cases.
jest.mock('../../api/client', () => ({ ...jest.requireActual('../../api/client'), customFetch: jest.fn() }));

const PAGE = `${getApiUrl('content')}/contact-us`;
/**
 * The colours are percent-encoded: `%23374949` stands for `#374949`. A bare `#` would start the
 * fragment and cut the rest of the query off.
 */
const COLOURS = 'themePrimaryButton=%23374949&themeSecondaryButton=%235C9F37';

/**
 * The small part of a fetch response these tests supply. With `ok` false the status becomes 500,
 * while the body can still be read.
 */
function answer(body: unknown, ok = true) {
  return { ok, status: ok ? 200 : 500, json: async () => body };
}

// Every view that follows the screen reader registers a listener; a change reaches all of them.
const screenReaderListeners = new Set<(enabled: boolean) => void>();
/**
 * Call it inside `act`, since the listeners can set state in mounted components.
 */
const screenReaderListener = (enabled: boolean) => screenReaderListeners.forEach((listener) => listener(enabled));

// Clearing forgets recorded calls but keeps implementations, so an answer set by an earlier test
// would still be served. A test that expects a request therefore sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  screenReaderListeners.clear();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  // Listeners for other events are not kept, yet their callers still get a subscription whose
  // `remove` works, so unmounting does not throw.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, listener: never) => {
    if (event === 'screenReaderChanged') screenReaderListeners.add(listener);
    return { remove: () => screenReaderListeners.delete(listener) };
    // Only `remove` of the subscription is used.
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});

function draw(options: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders(<ContactUsScreen />, { navigation: true, ...options });
}

describe('contact page request', () => {
  test('"json" asks for the page with the build colours and a 60 s cache; "html" sends nothing', async () => {
    jest.mocked(customFetch).mockResolvedValue(answer({ content: '# Hi', extra: 1 }) as never);
    // Only the request: a drawn screen would send its own.
    const { store } = renderWithProviders(<></>);
    // The reply's `extra` field must not reach the result: `{ content: '# Hi', extra: 1 }` comes
    // out as the content alone.
    await expect(store.dispatch(fetchContactUs({ format: 'json' })).unwrap()).resolves.toEqual({
      data: { content: '# Hi' },
    });
    expect(customFetch).toHaveBeenCalledWith(`${PAGE}?format=json&${COLOURS}`, { ttl: 60 });

    // Forgets the "json" call, so that the check below counts just what "html" does.
    jest.mocked(customFetch).mockClear();
    await expect(store.dispatch(fetchContactUs({ format: 'html' })).unwrap()).resolves.toEqual({
      data: { url: `${PAGE}?format=html&${COLOURS}` },
    });
    expect(customFetch).not.toHaveBeenCalled();
  });

  test('the slice: loading keeps data, a failure drops it, "api/reset" starts again', () => {
    const fulfilled = contactUsReducer(
      initialContactUsState,
      fetchContactUs.fulfilled({ data: { content: 'x' } }, 'r1', { format: 'json' }),
    );
    // Starts from the fulfilled state, so there is old data to keep. The rejection below carries
    // the same id, "r2", as both actions of one request would.
    const loading = contactUsReducer(fulfilled, fetchContactUs.pending('r2', { format: 'json' }));
    expect(loading).toMatchObject({ status: 'LOADING', data: { content: 'x' } });
    const failed = contactUsReducer(
      loading,
      fetchContactUs.rejected(new Error('error fetching contact us'), 'r2', { format: 'json' }),
    );
    expect(failed).toMatchObject({ status: 'ERROR', data: null, error: { message: 'error fetching contact us' } });
    expect(contactUsReducer(failed, { type: 'api/reset' })).toEqual(initialContactUsState);
  });
});

describe('ContactUsScreen', () => {
  test('draws the markdown page', async () => {
    jest.mocked(customFetch).mockResolvedValue(answer({ content: '## Call us\n\nWe are open.' }) as never);
    draw();
    expect(await screen.findByRole('header', { name: 'Call us' })).toBeTruthy();
    expect(customFetch).toHaveBeenCalledTimes(1);
  });

  test('with the screen reader on it opens the web page of the "html" address and sends no request', async () => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    jest.mocked(customFetch).mockResolvedValue(answer({ content: 'markdown' }) as never);
    draw();
    // The address is read from the view's props, because the "html" form is built locally and no
    // reply carries it.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(WebContentView).props.url).toBe(`${PAGE}?format=html&${COLOURS}`),
    );
    // The first fetch step ran before the screen reader's state was known; none followed it.
    expect(jest.mocked(customFetch).mock.calls.every(([url]) => !String(url).includes('format=html'))).toBe(true);
  });

  test('turning the screen reader on while the markdown shows switches to the web page', async () => {
    jest.mocked(customFetch).mockResolvedValue(answer({ content: 'Markdown page' }) as never);
    draw();
    await screen.findByText('Markdown page');
    act(() => screenReaderListener(true));
    // Waits because the web address comes from an asynchronous thunk and is not there as soon as
    // the listener returns.
    await waitFor(() => expect(screen.UNSAFE_queryByType(WebContentView)).not.toBeNull());
    expect(screen.queryByText('Markdown page')).toBeNull();
  });

  test.each([
    ['a refused answer', () => Promise.resolve(answer({}, false))],
    ['a time-out', () => Promise.reject(createAbortError('request timed out after 8000 ms'))],
  ])('%s shows the error view, and "Try again" sends the "json" request again', async (_case, failure) => {
    // Fails the first request alone; the lasting answer set before the press then serves the
    // retry.
    jest.mocked(customFetch).mockImplementationOnce(failure as never);
    draw();
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    jest.mocked(customFetch).mockResolvedValue(answer({ content: 'Back again' }) as never);
    fireEvent.press(tryAgain);
    expect(await screen.findByText('Back again')).toBeTruthy();
    // Comparing the whole list proves two things: the retry repeats the same address, and nothing
    // else was sent in between.
    expect(jest.mocked(customFetch).mock.calls.map(([url]) => url)).toEqual([
      `${PAGE}?format=json&${COLOURS}`,
      `${PAGE}?format=json&${COLOURS}`,
    ]);
  });

  test.each([
    ['null', null],
    ['an empty record', {}],
    ['content that is no text', { content: 42 }],
    ['an address that is no text', { url: { href: 'https://www.example.org' } }],
  ])('a reply of %s has nothing to show: the error view with "Try again"', async (_label, body) => {
    // These replies arrive with status 200, so the error view has to come from the body and not
    // from a failed request.
    jest.mocked(customFetch).mockResolvedValue(answer(body) as never);
    draw();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  test('a request replaced by a newer one shows no error; the newer one decides', async () => {
    let finishFirst: (value: unknown) => void = () => undefined;
    // Holds the first request open and keeps its `resolve`, so the test can let it finish after
    // the newer one. Later calls fall through to the 'Newest' answer.
    jest.mocked(customFetch).mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)) as never);
    jest.mocked(customFetch).mockResolvedValue(answer({ content: 'Newest' }) as never);
    draw();
    await waitFor(() => expect(customFetch).toHaveBeenCalledTimes(1));
    act(() => screenReaderListener(false));
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    // On and off again ends at the "json" format with a fresh request, while the first is still
    // pending.
    act(() => screenReaderListener(true));
    act(() => screenReaderListener(false));
    expect(await screen.findByText('Newest')).toBeTruthy();
    // The old reply lands last on purpose: it must neither replace the newer page nor bring up the
    // error view.
    await act(async () => finishFirst(answer({ content: 'Oldest' })));
    expect(screen.queryByText('Oldest')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test.each([
    ['the default message', {}, 'This service is temporarily unavailable'],
    [
      'the default message in place of an empty one',
      { disableContactUsModuleMessage: '' },
      'This service is temporarily unavailable',
    ],
    ['the configured message', { disableContactUsModuleMessage: 'Phones are down' }, 'Phones are down'],
  ])('switched off remotely it shows the disabled view with %s and sends nothing', async (_case, extra, message) => {
    // The switch is in the store before the first draw, so the screen has no enabled moment in
    // which to send a request. An empty message counts as none and gives way to the default.
    draw({ preloadedState: { remoteConfig: { hash: 'h', current: { disableContactUsModule: true, ...extra } } } });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Contact Us' })).toBeTruthy();
    expect(screen.queryByTestId('modal-activity-indicator', { includeHiddenElements: true })).toBeNull();
    // A short real wait gives a late request time to appear; without it the check below could pass
    // too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(customFetch).not.toHaveBeenCalled();
  });

  test('a reply with both a web page and markdown shows the web page first', async () => {
    jest
      .mocked(customFetch)
      .mockResolvedValue(answer({ url: 'https://www.example.org/contact', content: 'Below' }) as never);
    draw();
    await screen.findByText('Below');
    await waitFor(() => expect(screen.getByTestId('web-content')).toBeTruthy());
    const drawn = JSON.stringify(screen.toJSON());
    // Positions in the serialised tree stand for drawing order. Both strings must be present
    // first, since a missing 'web-content' would give -1 and pass, which is why the waits above
    // come before this.
    expect(drawn.indexOf('web-content')).toBeLessThan(drawn.indexOf('Below'));
  });
});
