import { createCredentialCheck, DEFAULT_AUTHORIZATION } from './auth';

describe('createCredentialCheck', () => {
  const check = createCredentialCheck(DEFAULT_AUTHORIZATION);

  test.each([
    ['as configured', 'Basic ZmVybmhvbGxvdzpzYW1wbGU=', true],
    ['the scheme in lower case', 'basic ZmVybmhvbGxvdzpzYW1wbGU=', true],
    ['the scheme in capitals', 'BASIC ZmVybmhvbGxvdzpzYW1wbGU=', true],
    ['two spaces after the scheme', 'Basic  ZmVybmhvbGxvdzpzYW1wbGU=', true],
    ['the credential in another letter case', 'Basic zMvYBMHVBGXVDZPZYW1WBGu=', false],
    ['the credential without its scheme', 'ZmVybmhvbGxvdzpzYW1wbGU=', false],
    ['another scheme', 'Bearer ZmVybmhvbGxvdzpzYW1wbGU=', false],
    ['no space after the scheme', 'BasicZmVybmhvbGxvdzpzYW1wbGU=', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('%s: %s', (_label, given, accepted) => {
    expect(check(given)).toBe(accepted);
  });

  test('a configured credential with its scheme in another case takes the usual spelling', () => {
    expect(createCredentialCheck('BASIC b3RoZXI6c2VjcmV0')('Basic b3RoZXI6c2VjcmV0')).toBe(true);
  });
});
