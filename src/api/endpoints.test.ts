import { API_DOMAIN } from '../config/buildSettings';
import { API, API_BASE, apiPath, getApiUrl, pathSegment } from './endpoints';

describe('getApiUrl in this single-language build', () => {
  test('joins the API origin, the council key, the base and the endpoint path', () => {
    expect(getApiUrl('installations')).toBe(`${API_DOMAIN}/fernhollow/parvolink/mobileapi/installations`);
    expect(API_BASE).toBe('/parvolink/mobileapi');
  });

  test('the endpoint table has its 25 keys', () => {
    expect(Object.keys(API)).toHaveLength(25);
    expect(API.reportItFormList).toBe('/forms/public');
  });
});

describe('pathSegment', () => {
  test.each([
    ['a plain id', 'abc-123', 'abc-123'],
    ['a number', 42, '42'],
    ['a slash stays inside the segment', '../../users', '..%2F..%2Fusers'],
    ['a query and a fragment are escaped', 'a?b=c#d', 'a%3Fb%3Dc%23d'],
    ['blanks and non-ASCII letters', 'Tŷ Newydd 1', 'T%C5%B7%20Newydd%201'],
    ['a percent sign is escaped, not decoded', '%2e%2e', '%252e%252e'],
    ['dots inside an id are kept', 'a..b', 'a..b'],
  ])('%s', (_label, id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  test.each([[''], ['.'], ['..']])('refuses %j before anything is sent', (id) => {
    expect(() => pathSegment(id)).toThrow(TypeError);
  });
});

describe('apiPath', () => {
  test('appends one encoded segment per id', () => {
    expect(apiPath('councillorsDetails', 'C/7', 3)).toBe(`${getApiUrl('councillorsDetails')}/C%2F7/3`);
  });

  test('puts the segments before the endpoint’s own query', () => {
    expect(apiPath('contactUs', 'x')).toBe(`${API_DOMAIN}/fernhollow/parvolink/mobileapi/contact/x?multi=true`);
  });

  test('refuses a dot segment anywhere in the list', () => {
    expect(() => apiPath('installations', 'ok', '..')).toThrow('invalid path segment ".."');
  });
});

test('an endpoint with a network.api entry is that whole URL', () => {
  jest.isolateModules(() => {
    const actual = jest.requireActual<typeof import('../config/authority')>('../config/authority');
    jest.doMock('../config/authority', () => ({
      ...actual,
      authorityConfig: {
        ...actual.authorityConfig,
        network: { api: { news: 'https://feeds.example/news.json', social: '' } },
      },
    }));
    const isolated = jest.requireActual<typeof import('./endpoints')>('./endpoints');
    expect(isolated.getApiUrl('news')).toBe('https://feeds.example/news.json');
    expect(isolated.getApiUrl('social')).toBe(`${API_DOMAIN}/fernhollow/parvolink/mobileapi/social`);
  });
});
