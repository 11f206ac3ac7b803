/*
 * Tests the browser halves of the web view and the in-app browser. The pure helpers for the frame
 * document and its messages are called directly, while the component and the tab opener run
 * against a replaced fetch and window.open. Each replacement is put back after the test, so that
 * later tests meet the real one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { fetchWithinApiOrigin } from '../api/redirects';
import { API_DOMAIN } from '../config/buildSettings';
import { openInAppBrowser } from './browser.web';
import { bridgeMessageData, frameDocument, PlatformWebView } from './webView.web';

describe('web frame document', () => {
  test('the message bridge and the base address go first in the head', () => {
    // The address holds double quotes on purpose: they must come out as &quot; or they would end
    // the href attribute early. The bridge script must stand before the page's own title.
    const html = frameDocument('<!doctype html><html><head><title>x</title></head></html>', 'http://h/a?b="c"', 't1');
    expect(html).toMatch(/^<!doctype html><html><head><script>window\.ReactNativeWebView=.*bridge:"t1"/);
    expect(html).toContain('<base href="http://h/a?b=&quot;c&quot;"><title>');
  });

  test('a fragment without a head gets them in front', () => {
    expect(frameDocument('<p>hi</p>', 'http://h/', 't1')).toMatch(/<base href="http:\/\/h\/"><p>hi<\/p>$/);
  });
});

describe('web frame messages', () => {
  // Only an object with the expected token and string data yields its data. The others fail one
  // condition each: another token, no token, a bare string, data that is a number, and null.
  test.each([
    [{ bridge: 't1', data: '{"href":"tel:1"}' }, '{"href":"tel:1"}'],
    [{ bridge: 't2', data: '{"href":"tel:1"}' }, null],
    [{ data: '{"href":"tel:1"}' }, null],
    ['{"href":"tel:1"}', null],
    [{ bridge: 't1', data: 42 }, null],
    [null, null],
  ])('%j counts as %j', (message, expected) => {
    expect(bridgeMessageData(message, 't1')).toBe(expected);
  });
});

describe('web frame of a page fetched with the API headers', () => {
  const savedFetch = global.fetch;
  afterEach(() => {
    global.fetch = savedFetch;
  });

  test('a redirect away from the API origin is not followed and its page is not shown', async () => {
    // Answers each request with a redirect to another origin, so a second call would mean that it
    // was followed.
    const fetchMock = jest.fn(
      async (..._args: unknown[]) =>
        new Response(null, { status: 302, headers: { location: 'https://elsewhere.example/' } }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    const page = `${API_DOMAIN}/fernhollow/content/contact-us?format=html`;
    render(
      createElement(PlatformWebView, {
        source: { uri: page, headers: { 'x-installation-id': 'id-1' } },
        fetchWithHeaders: fetchWithinApiOrigin,
        onMessage: () => undefined,
        testID: 'frame',
      }),
    );
    // The component shows a loading indicator until the fetch settles, so the frame appears only
    // after a wait.
    await waitFor(() => expect(screen.UNSAFE_root.findAll((node) => node.type === 'iframe')).toHaveLength(1));
    const [frame] = screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
    // An empty document is what the component stores when the fetch rejects. A page that was
    // fetched would hold at least the bridge script.
    expect(frame.props.srcDoc).toBe('');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // With manual redirects, fetch hands back the redirect itself instead of following it.
    expect(fetchMock.mock.calls[0]).toEqual([page, expect.objectContaining({ redirect: 'manual' })]);
  });
});

describe('web browser tab', () => {
  const savedOpen = window.open;
  afterEach(() => {
    window.open = savedOpen;
  });

  // The first address has an encoded tab in its host, which URL parsing refuses, so no tab is
  // expected.
  test.each([
    ['an address a browser cannot parse is ignored', 'https://java%09script:alert(1)', []],
    ['a web address opens in a new tab', 'https://www.example.org/bins', ['https://www.example.org/bins']],
  ])('%s', async (_label, url, opened) => {
    const open = jest.fn((..._args: unknown[]) => null);
    window.open = open as unknown as typeof window.open;
    // The promise resolves in both cases: an ignored address is no error to the caller.
    await expect(openInAppBrowser(url)).resolves.toBeUndefined();
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
  });
});
