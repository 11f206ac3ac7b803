import { API_AUTHORIZATION } from '../config/buildSettings';
import { jsonText, obfuscate, recordEntries } from './debugEntries';

describe('obfuscate', () => {
  test.each([
    // Quote and five characters stay; every two characters after them become one "*".
    ['an even rest keeps the closing quote', `abcde${'x'.repeat(18)}`, `"abcde${'*'.repeat(9)}"`],
    [
      'an odd rest pairs the last character with the closing quote',
      `abcde${'x'.repeat(19)}`,
      `"abcde${'*'.repeat(10)}`,
    ],
    ['punctuation is masked as well, so no character shows', `abcde${'-._+/='.repeat(3)}`, `"abcde${'*'.repeat(9)}"`],
    ['a short token shows at most a quarter of its text', 'abcdef', '"a***'],
    ['no token reads as null', null, 'null'],
    ['an empty token', '', '""'],
  ])('an access token: %s', (_name, token, shown) => {
    // With 18 "x" the JSON text has 25 characters: min(6, 25 / 4) keeps 6, the 19 left give 9
    // stars, and the odd last one is the closing quote. "abcdef" has 8 with its quotes, so 2 stay
    // and the other 6 become "***".
    expect(obfuscate('accessToken', jsonText(token))).toBe(shown);
  });

  test('a long token never shows more than its first five characters', () => {
    const token = 'Zq9X2pLm7Rt4Vw8Yb3Nc6Hd1Kf5Gs0Ja';
    const shown = obfuscate('accessToken', jsonText(token));
    expect(shown.startsWith('"Zq9X2')).toBe(true);
    expect(shown.slice(6)).toMatch(/^\*+"?$/);
    // Slides a window of four over everything after the fifth character, so a readable run in the
    // middle or at the end fails.
    for (let start = 5; start + 4 <= token.length; start++) expect(shown).not.toContain(token.slice(start, start + 4));
  });

  test.each([
    ['deviceToken', '"push-token-1"'],
    ['firstName', '"Ann"'],
    ['address', '{"uprn":"1","fullAddress":"1 High St","postcode":"FH1 2AB"}'],
    ['INSTALLATION_ID', '"aaaaaaaa-1111"'],
  ])('%s is shown as it is', (name, text) => {
    expect(obfuscate(name, text)).toBe(text);
  });

  test('the API credential is masked wherever it appears', () => {
    const credential = API_AUTHORIZATION.replace(/^Basic /, '');
    // "email" is not a secret name, so only the search for the credential can mask here, and the x
    // and y around it must survive.
    const shown = obfuscate('email', jsonText(`x${credential}y`));
    expect(shown).not.toContain(credential);
    expect(shown).toMatch(/^"x.*\*+y"$/);
  });
});

test('recordEntries keeps the record order, writes compact JSON and masks only the token', () => {
  const user = {
    address: { uprn: '1', fullAddress: '1 High St', postcode: 'FH1 2AB' },
    firstName: 'Ann',
    lastName: null,
    email: 'ann@example.org',
    accessToken: `abcde${'x'.repeat(18)}`,
  };
  expect(recordEntries('state.common.user.', user)).toEqual([
    { label: 'state.common.user.address', value: '{"uprn":"1","fullAddress":"1 High St","postcode":"FH1 2AB"}' },
    { label: 'state.common.user.firstName', value: '"Ann"' },
    { label: 'state.common.user.lastName', value: 'null' },
    { label: 'state.common.user.email', value: '"ann@example.org"' },
    { label: 'state.common.user.accessToken', value: `"abcde${'*'.repeat(9)}"` },
  ]);
  expect(recordEntries('state.common._persist.', undefined)).toEqual([]);
});
