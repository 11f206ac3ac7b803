import { isApiOrigin, parseOrigin } from './origin';

jest.mock('../config/buildSettings', () => ({ API_DOMAIN: 'https://api.example' }));

describe('isApiOrigin with the API origin https://api.example', () => {
  test.each([
    ['the origin itself', 'https://api.example', true],
    ['a path on it', 'https://api.example/fernhollow/parvolink/mobileapi/news?x=1#top', true],
    ['the default port written out', 'https://api.example:443/pictures/1.png', true],
    ['upper-case scheme and host', 'HTTPS://API.EXAMPLE/a', true],
    ['the same host on another port', 'https://api.example:8443/a', false],
    ['the same host on another scheme', 'http://api.example/a', false],
    ['http on port 443', 'http://api.example:443/a', false],
    ['user info naming the API host', 'https://api.example@evil.test/a', false],
    ['user info with a password', 'https://api.example:443@evil.test/a', false],
    ['user info in front of the API host', 'https://user@api.example/a', false],
    ['a host that extends the API host', 'https://api.example.evil.test/a', false],
    ['a host that ends like the API host', 'https://evilapi.example/a', false],
    ['a prefix-glued port and host', 'https://api.example:443.evil.test/a', false],
    ['a backslash before "@"', 'https://evil.test\\@api.example/a', false],
    ['the API host in the path', 'https://evil.test/https://api.example/a', false],
    ['"@" and the API host in the path', 'https://evil.test/@api.example', false],
    ['a percent-encoded host', 'https://api%2Eexample/a', false],
    ['a tab inside the host', 'https://api.exa\tmple/a', false],
    ['a leading blank', ' https://api.example/a', false],
    ['a trailing dot on the host', 'https://api.example./a', false],
    ['a scheme-relative URL', '//api.example/a', false],
    ['a relative path', '/fernhollow/parvolink', false],
    ['a data URL', 'data:image/png;base64,AAAA', false],
    ['a file URL', 'file:///api.example/a', false],
    ['an empty text', '', false],
    ['a port out of range', 'https://api.example:70000/a', false],
  ])('%s: %s → %s', (_label, url, expected) => {
    expect(isApiOrigin(url)).toBe(expected);
  });
});

describe('parseOrigin', () => {
  test.each([
    ['http://127.0.0.1:8080/x', { scheme: 'http', host: '127.0.0.1', port: 8080 }],
    ['http://localhost', { scheme: 'http', host: 'localhost', port: 80 }],
    ['https://[::1]:8443/x', { scheme: 'https', host: '[::1]', port: 8443 }],
    ['https://api.example:/x', { scheme: 'https', host: 'api.example', port: 443 }],
    ['ftp://files.example/x', null],
    ['https://:443/x', null],
  ])('%s', (url, expected) => {
    expect(parseOrigin(url)).toEqual(expected);
  });
});
