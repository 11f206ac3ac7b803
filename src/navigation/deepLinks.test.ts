/*
 * Checks how an app link is accepted, stripped of its prefix and matched to a handler. The first
 * tests cover the prefix alone and the next ones the path pattern alone, with its parameters and
 * query. The last run `matchDeepLink`, which chains those steps and tries the patterns in list
 * order.
 */
import { extractDeepLinkPath, isValidDeepLink, matchDeepLink, matchPathPattern } from './deepLinks';

const CONFIRM = '/confirm-email/:verificationCode';
/**
 * The prefix is built from the configured maker's domain and council key, so this must agree with
 * the configuration the tests run under.
 */
const base = 'https://links.parvolink.example/app/fernhollow';

describe('app link prefix', () => {
  test.each([
    [`${base}/confirm-email/123456`, true],
    ['http://links.parvolink.example/app/fernhollow/confirm-email/1', true],
    ['HTTPS://LINKS.PARVOLINK.EXAMPLE/APP/FERNHOLLOW/CONFIRM-EMAIL/1', true],
    [`${base}`, true],
    ['https://parvolink.example/app/fernhollow/confirm-email/1', false], // no host label
    ['https://a.b.parvolink.example/app/fernhollow/confirm-email/1', false], // two host labels
    ['https://links.parvolink.example/app/otherborough/confirm-email/1', false],
    ['https://links.parvolink.example/app/fernhollowx/confirm-email/1', false], // key must end at a segment
    ['https://links.parvolink.example.evil.test/app/fernhollow/confirm-email/1', false],
    ['https://links.parvolinkXexample/app/fernhollow/confirm-email/1', false], // the dot is literal
    ['fernhollowbc://app/fernhollow/confirm-email/1', false],
    ['ftp://links.parvolink.example/app/fernhollow/confirm-email/1', false],
  ])('%s → %s', (link, valid) => {
    expect(isValidDeepLink(link)).toBe(valid);
  });

  // Only the matched prefix is cut out; the rest is not lower-cased, so a code such as "AbC123"
  // survives.
  test('the path keeps its own case after the prefix', () => {
    expect(extractDeepLinkPath('https://LINKS.parvolink.example/APP/FernHollow/confirm-email/AbC123')).toBe(
      '/confirm-email/AbC123',
    );
  });
});

describe('matchPathPattern', () => {
  // A missing or empty segment leaves its parameter out instead of giving an empty string. For
  // "a=b=c" the split yields a, b and c, and only the first two are used. `toEqual` ignores
  // undefined members, so the "x" row would also pass without that key.
  test.each([
    ['/confirm-email/123456', { verificationCode: '123456' }, {}],
    ['/CONFIRM-EMAIL/AbC123', { verificationCode: 'AbC123' }, {}],
    ['/confirm-email/123456?utm=mail&x', { verificationCode: '123456' }, { utm: 'mail', x: undefined }],
    ['/confirm-email/123456?a=b=c', { verificationCode: '123456' }, { a: 'b' }],
    ['/confirm-email', {}, {}],
    ['/confirm-email/', {}, {}],
    ['/confirm-email?from=app', {}, { from: 'app' }],
  ])('%s matches with params %j and query %j', (path, params, query) => {
    expect(matchPathPattern(path, CONFIRM)).toEqual({ path, pattern: CONFIRM, params, query });
  });

  test.each([
    '/other/confirm-email/123456', // the pattern is anchored at the start
    '/confirm-email/123456/extra', // and at the end
    '/confirm-emailx/123456',
    '/confirm-email/12-34',
    '',
  ])('%s does not match', (path) => {
    expect(matchPathPattern(path, CONFIRM)).toBeNull();
  });
});

describe('matchDeepLink', () => {
  // Both later patterns fit the link, so their order alone decides.
  test('calls the handler of the first matching pattern only', () => {
    const first = jest.fn();
    const second = jest.fn();
    matchDeepLink(`${base}/confirm-email/42`, [
      ['/somewhere-else', jest.fn()],
      [CONFIRM, first],
      ['/confirm-email/:code', second],
    ]);
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ params: { verificationCode: '42' } }));
    expect(second).not.toHaveBeenCalled();
  });

  // The first and last links stop at the prefix check; the middle one passes it and then fits no
  // pattern.
  test.each(['https://links.parvolink.example/app/otherborough/confirm-email/42', `${base}/unknown/42`, 'not a link'])(
    'ignores %s',
    (link) => {
      const handler = jest.fn();
      matchDeepLink(link, [[CONFIRM, handler]]);
      expect(handler).not.toHaveBeenCalled();
    },
  );
});
