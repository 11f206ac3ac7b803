/*
 * Checks that row keys stay unique, even among values that already look like numbered keys.
 */
import { rowKeys } from './replyValues';

describe('row keys', () => {
  // In the fourth row the second News tries News#1, finds it taken and moves on to News#2.
  test.each<[string, unknown[], string[]]>([
    ['distinct values keep their own text', ['News', 'Events'], ['News', 'Events']],
    ['a repeat gets its occurrence number', ['News', 'News', 'News'], ['News', 'News#1', 'News#2']],
    ['a value that looks like a numbered repeat', ['News', 'News', 'News#1'], ['News', 'News#1', 'News#1#1']],
    ['a numbered value before the repeat', ['News#1', 'News', 'News'], ['News#1', 'News', 'News#2']],
    ['members that are no texts', [null, { a: 1 }, ''], ['', '#1', '#2']],
  ])('%s', (_label, values, keys) => {
    expect(rowKeys(values)).toEqual(keys);
  });
});
