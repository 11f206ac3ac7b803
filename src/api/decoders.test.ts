/*
 * Checks the decoder building blocks through two sample shapes: `Row`, which mixes required,
 * optional and defaulted members, and `Reply`, which holds a list of rows. Values go through
 * `decodeOrFail`, so each case ends in decoded output or in the failure message the caller passed.
 */
import { string } from 'valibot';

import { decodeOrFail, drawableList, listOf, maybe, nameText, orDefault, recordOf, text } from './decoders';

const Row = recordOf({ id: nameText, title: text, note: maybe(text), kind: orDefault(text, 'general') });
const Reply = recordOf({ rows: listOf(Row), heading: text });

describe('reading one record', () => {
  test.each([
    ['as it came', { id: 'a', title: 'T', note: 'n', kind: 'k' }, { id: 'a', title: 'T', note: 'n', kind: 'k' }],
    ['a numeric id becomes its text', { id: 12, title: 'T' }, { id: '12', title: 'T', kind: 'general' }],
    [
      'a wrong-kind optional member counts as absent',
      { id: 'a', title: 'T', note: { en: 'x' } },
      { id: 'a', title: 'T', kind: 'general' },
    ],
    [
      'a wrong-kind member with a default takes the default',
      { id: 'a', title: 'T', kind: null },
      { id: 'a', title: 'T', kind: 'general' },
    ],
    ['undeclared members are left out', { id: 'a', title: 'T', extra: 1 }, { id: 'a', title: 'T', kind: 'general' }],
  ])('%s', (_case, value, expected) => {
    // `toEqual` treats a member that is `undefined` like a missing one, so the expected rows can
    // leave out an absent `note`.
    expect(decodeOrFail(Row, value, 'failed')).toEqual(expected);
  });

  test.each([
    ['a record title', { id: 'a', title: { en: 'x' } }],
    ['no id', { title: 'T' }],
    ['an id that is no finite number', { id: Number.POSITIVE_INFINITY, title: 'T' }],
    ['an id that is a record', { id: {}, title: 'T' }],
    ['a list', [{ id: 'a', title: 'T' }]],
    ['null', null],
  ])('a record without what it needs fails with the failure given: %s', (_case, value) => {
    // Jest compares only the message of the given error, which must be the caller's text and not
    // valibot's own description of the problem.
    expect(() => decodeOrFail(Row, value, 'error fetching rows')).toThrow(new Error('error fetching rows'));
  });
});

describe('lists', () => {
  test('entries that cannot be read are dropped and the rest kept in order', () => {
    // Four of the six entries drop out: `null`, the text, the row with a numeric title and the
    // empty list. The id 1 comes back as `'1'`.
    const rows = [null, { id: 1, title: 'one' }, 'x', { id: 'b', title: 2 }, [], { id: 'c', title: 'three' }];
    expect(decodeOrFail(Reply, { rows, heading: 'H' }, 'failed').rows.map((row) => row.id)).toEqual(['1', 'c']);
  });

  test.each([undefined, null, 'rows', { 0: {} }])('a list member of %p reads as the empty list', (rows) => {
    expect(decodeOrFail(Reply, { rows, heading: 'H' }, 'failed')).toEqual({ rows: [], heading: 'H' });
  });

  test('a reply that must be a list fails when it is none', () => {
    // `drawableList` alone has no fallback, unlike `listOf`, so an object with index keys is
    // refused.
    expect(() => decodeOrFail(drawableList(string()), { 0: 'a' }, 'failed')).toThrow('failed');
  });

  test('default lists are fresh for every read', () => {
    const first = decodeOrFail(Reply, { heading: 'H' }, 'failed');
    // Changes the default list itself; if reads shared one array, this row would turn up in the
    // next reply.
    first.rows.push({ id: 'x', title: 'x', kind: 'general' });
    expect(decodeOrFail(Reply, { heading: 'H' }, 'failed').rows).toEqual([]);
  });
});
