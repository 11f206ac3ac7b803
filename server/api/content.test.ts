/*
 * Requests the contact page from a sample server in its Markdown and HTML forms. The cases cover
 * the choice of language, the colours written into the style sheet, and the requests that are
 * refused.
 */
import { DEFAULT_API_PREFIX } from '../app';
import { DEFAULT_AUTHORIZATION } from '../auth';
import { sampleServerPerTest } from '../testServer';

const server = sampleServerPerTest();

/**
 * The query goes into the URL as it stands, so callers must encode it: a bare # would begin a
 * fragment, hence %23. Headers given by the caller come last and win over the default credential.
 */
function contactUs(query: string, headers: Record<string, string> = {}) {
  return server.app.inject({
    method: 'GET',
    url: `${DEFAULT_API_PREFIX}/content/contact-us?${query}`,
    headers: { authorization: DEFAULT_AUTHORIZATION, ...headers },
  });
}

describe('contact page', () => {
  test('json: markdown with a route button, telephone, e-mail, map and web links', async () => {
    const response = await contactUs('format=json&themePrimaryButton=%23374949&themeSecondaryButton=%235C9F37');
    expect(response.statusCode).toBe(200);
    const { content } = response.json() as { content: string };
    expect(content).toMatch(/^# Contact Us\n/);
    // Spaces in a target are escaped for Markdown, so the telephone button reads
    // 01632%20960%20000.
    for (const link of [
      '(button:WasteCollections)',
      '(button:tel:01632%20960%20000)',
      '(tel:01632960999)',
      '(button:mailto:contact@fernhollow.example)',
      '(map:52.4153,-3.1352)',
      '(https://www.fernhollow.example/contact)',
    ]) {
      expect(content).toContain(link);
    }
  });

  // The header is compared in lower case, and a language outside en and cy falls back to English.
  test.each([
    ['cy', '# Cysylltu â Ni'],
    ['CY', '# Cysylltu â Ni'],
    ['fr', '# Contact Us'],
  ])('the "language" header %s picks the page', async (language, title) => {
    const response = await contactUs('format=json', { language });
    expect((response.json() as { content: string }).content.startsWith(title)).toBe(true);
  });

  test('html: a page whose links post {href, text} to the app, in the colours asked for', async () => {
    const response = await contactUs('format=html&themePrimaryButton=%23112233&themeSecondaryButton=rgb(1%2C2%2C3)');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    // The primary colour goes to plain links, the secondary one to the button background.
    expect(response.body).toContain('a { color: #112233; }');
    expect(response.body).toContain('background: rgb(1,2,3);');
    expect(response.body).toContain('<a href="map:52.4153,-3.1352" data-app-link>Fernhollow Civic Centre</a>');
    expect(response.body).toContain('window.ReactNativeWebView.postMessage(JSON.stringify({ href:');
  });

  // The last value decodes to 'red;} body{display:none', which would close the style rule and add
  // another if it were written into the page.
  test.each([
    ['no format', ''],
    ['an unknown format', 'format=xml'],
    ['a colour that is no colour', 'format=html&themePrimaryButton=red%3B%7D%20body%7Bdisplay%3Anone'],
  ])('%s is refused', async (_case, query) => {
    expect((await contactUs(query)).statusCode).toBe(400);
  });

  test('needs the API credential', async () => {
    // Built by hand because contactUs adds the credential to each request.
    const response = await server.app.inject({
      method: 'GET',
      url: `${DEFAULT_API_PREFIX}/content/contact-us?format=json`,
    });
    expect(response.statusCode).toBe(401);
  });
});
