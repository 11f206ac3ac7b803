/*
 * Feeds sentences to the address splitter and compares the complete list of parts, so lost or
 * reordered characters fail too.
 */
import { splitWebAddresses, type TextPart } from './linkify';

const t = (value: string): TextPart => ({ kind: 'text', value });
const a = (value: string): TextPart => ({ kind: 'address', value });

test.each<[string, TextPart[]]>([
  ['No address here.', [t('No address here.')]],
  ['', [t('')]],
  ['See https://example.org.', [t('See '), a('https://example.org'), t('.')]],
  ['Go to https://example.org/bins/ now', [t('Go to '), a('https://example.org/bins'), t('/ now')]],
  ['(http://a.example/x?y=1), then', [t('('), a('http://a.example/x?y=1'), t('), then')]],
  [
    'https://one.example and https://two.example/p_q',
    [a('https://one.example'), t(' and '), a('https://two.example/p_q')],
  ],
  ['Not a link: xhttps://example.org', [t('Not a link: xhttps://example.org')]],
  ['Bare scheme http://. only', [t('Bare scheme http://. only')]],
  ['ftp://example.org is not a web address', [t('ftp://example.org is not a web address')]],
])('%p', (input, parts) => {
  expect(splitWebAddresses(input)).toEqual(parts);
});
