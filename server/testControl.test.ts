import { faultPathMatches } from './testControl';

describe('faultPathMatches', () => {
  test.each([
    ['/installations', '/installations', true],
    ['/installations', '/installations/abc', true],
    ['/installations', '/installations/abc/send-test-notification', true],
    ['/installations', '/installationsx', false],
    ['/installations/*', '/installations', false],
    ['/installations/*', '/installations/abc', true],
    ['/installations/*/send-test-notification', '/installations/abc/send-test-notification', true],
    ['/wastecollections/*', '/wastecollections/900000000101', true],
    ['/wastecollections/*', '/content/x', false],
    ['/content', '/contentx/page', false],
    ['/', '/events', true],
  ])('%s against %s: %s', (pattern, path, expected) => {
    expect(faultPathMatches(pattern, path)).toBe(expected);
  });
});
