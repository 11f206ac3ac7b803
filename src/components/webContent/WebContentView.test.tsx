import { act, screen, waitFor } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { getDefaultRequestHeaders } from '../../api/headers';
import { API_DOMAIN } from '../../config/buildSettings';
import { PlatformWebView } from '../../platform/webView';
import { renderWithProviders } from '../../test-utils';
import { WebContentView } from './WebContentView';

jest.mock('../../api/headers', () => ({
  ...jest.requireActual('../../api/headers'),
  getDefaultRequestHeaders: jest.fn(async () => ({ Authorization: 'Basic secret' })),
}));

const API_PAGE = `${API_DOMAIN}/fernhollow/parvolink/mobileapi/content/contact-us?format=html`;

function Opened() {
  return <NativeText>opened</NativeText>;
}

async function drawn(url: string, useDefaultRequestHeaders?: boolean) {
  const view = renderWithProviders(<WebContentView url={url} useDefaultRequestHeaders={useDefaultRequestHeaders} />, {
    navigation: { screens: { News: Opened } },
  });
  const webView = await waitFor(() => screen.UNSAFE_getByType(PlatformWebView));
  return { ...view, webView };
}

describe('WebContentView', () => {
  test.each([
    ['a page on the API origin', API_PAGE, undefined, { Authorization: 'Basic secret' }],
    ['the API page with the default headers switched off', API_PAGE, false, {}],
    ['a page on another origin', 'https://www.example.org/contact', undefined, {}],
    ['a page on another port of the API host', API_PAGE.replace(/:(\d+)\//, ':9/'), undefined, {}],
  ])('%s is requested with %j', async (_case, url, flag, headers) => {
    const { webView } = await drawn(url, flag);
    expect(webView.props.source).toEqual({ uri: url, headers });
  });

  test('headers that cannot be had load the page without them', async () => {
    jest.mocked(getDefaultRequestHeaders).mockRejectedValueOnce(new Error('no id'));
    const { webView } = await drawn(API_PAGE);
    expect(webView.props.source.headers).toEqual({});
  });

  test('messages count only from a page on the API origin', async () => {
    const { webView, navigationRef } = await drawn(API_PAGE);
    const data = JSON.stringify({ href: 'button:News', text: 'News' });
    act(() => webView.props.onMessage({ data, url: 'https://elsewhere.example.org/page' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
    act(() => webView.props.onMessage({ data, url: API_PAGE }));
    await screen.findByText('opened');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'News', params: { title: 'News' } });
  });
});
