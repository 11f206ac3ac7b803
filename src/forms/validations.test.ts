/*
 * Pins down how a field's validation block becomes checks for react-hook-form, and how a pattern
 * text becomes an expression. Most cases go through `judge`, which registers a field in a real
 * form and triggers it, so they test the verdict and message the resident would get and not the
 * shape of the parsed rules. Others call `parseValidations` or `stringToRegExp` directly, to see
 * what is skipped, reported or refused.
 */
import { renderHook, act } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { clearRecordedErrorReports, recordedErrorReports } from '../platform/errorReporting';
import type { FieldValidations } from './types';
import { parseValidations, stringToRegExp } from './validations';

/** Judges one value the way a form does: the field registered with the parsed checks. */
async function judge(validations: FieldValidations | null, value: unknown) {
  // The value goes in as the field's default, so no input has to be simulated before the check.
  const { result } = renderHook(() => useForm<{ field: unknown }>({ defaultValues: { field: value } }));
  act(() => {
    result.current.register('field', parseValidations(validations) as object);
  });
  let valid = false;
  // `trigger` resolves later and updates form state, so the call is awaited inside an async `act`.
  await act(async () => {
    valid = await result.current.trigger('field');
  });
  const { error } = result.current.getFieldState('field');
  // Null stands for a valid value. Otherwise the pair names the check that failed, which tells a
  // `required` failure from a `minLength` one on the same empty value.
  return valid ? null : { kind: error?.type, message: error?.message };
}

describe('parseValidations', () => {
  // The rows fix some rules that are easy to break. An empty value passes each check but
  // `required`, so an optional field may stay blank. An empty custom message falls back to the
  // default one. A member of the wrong type, such as `required: 'yes'`, is ignored. For e-mail,
  // spaces around an address are accepted, yet a value of spaces alone is not empty and fails.
  it.each<[string, FieldValidations | null, unknown, { kind: string; message: string } | null]>([
    [
      'required, empty list (a checkbox with nothing ticked)',
      { required: true },
      [],
      { kind: 'required', message: 'Required' },
    ],
    ['required, null', { required: true }, null, { kind: 'required', message: 'Required' }],
    ['required, false', { required: true }, false, { kind: 'required', message: 'Required' }],
    [
      'required, empty text with own message',
      { required: { value: true, message: 'Tell us' } },
      '',
      { kind: 'required', message: 'Tell us' },
    ],
    [
      'required record with an empty message',
      { required: { value: true, message: '' } },
      '',
      { kind: 'required', message: 'Required' },
    ],
    ['required {value: false}', { required: { value: false, message: 'x' } }, '', null],
    ['required given as a text', { required: 'yes' as unknown as boolean }, '', null],
    ['pattern with the case-blind flag, upper case', { pattern: '/^ab$/i' }, 'AB', null],
    ['pattern, lower case', { pattern: '/^ab$/i' }, 'ab', null],
    ['pattern, no match', { pattern: '/^ab$/' }, 'AB', { kind: 'pattern', message: 'Must be a valid format' }],
    [
      'pattern, own message',
      { pattern: { value: '/^\\d+$/', message: 'Digits only' } },
      'x1',
      { kind: 'pattern', message: 'Digits only' },
    ],
    ['pattern given as a number', { pattern: 5 as unknown as string }, 'x', null],
    ['pattern, empty value', { pattern: '/^a$/' }, '', null],
    ['minLength 3, empty value', { minLength: 3 }, '', null],
    [
      'minLength 3, empty value, required',
      { minLength: 3, required: true },
      '',
      { kind: 'required', message: 'Required' },
    ],
    ['minLength 3, "ab"', { minLength: 3 }, 'ab', { kind: 'minLength', message: 'Must be at least 3 characters' }],
    [
      'maxLength 2, "abc"',
      { maxLength: 2 },
      'abc',
      { kind: 'maxLength', message: 'Must be a maximum of 2 characters' },
    ],
    [
      'maxLength, own message',
      { maxLength: { value: 2, message: 'Short please' } },
      'abc',
      { kind: 'maxLength', message: 'Short please' },
    ],
    ['email, empty value', { email: true }, '', null],
    ['email, spaces around an address', { email: true }, '  a@example.com ', null],
    ['email, spaces only', { email: true }, '   ', { kind: 'email', message: 'Should be a valid email address' }],
    ['email, not an address', { email: true }, 'nobody', { kind: 'email', message: 'Should be a valid email address' }],
    [
      'email, own message',
      { email: { value: true, message: 'Check it' } },
      'nobody',
      { kind: 'email', message: 'Check it' },
    ],
    ['email {value: false}', { email: { value: false } }, 'nobody', null],
    ['email false', { email: false }, 'nobody', null],
    ['no block', null, '', null],
  ])('%s', async (_case, validations, value, expected) => {
    await expect(judge(validations, value)).resolves.toEqual(expected);
  });

  it('gives no checks for a missing block', () => {
    expect(parseValidations(null)).toEqual({});
    expect(parseValidations(undefined)).toEqual({});
  });

  it('skips a pattern that is no regular expression and reports it once', async () => {
    // Reports are recorded across tests, so earlier ones are dropped before this test compares the
    // whole list.
    clearRecordedErrorReports();
    expect(parseValidations({ pattern: '/(unclosed/' }).pattern).toBeUndefined();
    expect(parseValidations({ pattern: 'no-slash' }).pattern).toBeUndefined();
    // Repeats the first pattern on purpose, and the `judge` call below parses it once more; the
    // list must still hold a single report for it.
    parseValidations({ pattern: '/(unclosed/' });
    // The broken pattern is left out while `required` stays in force, so a filled value is valid
    // and the form remains usable.
    await expect(judge({ pattern: '/(unclosed/', required: true }, 'anything')).resolves.toBeNull();
    expect(recordedErrorReports().map((report) => report.context)).toEqual([
      { formPattern: '/(unclosed/' },
      { formPattern: 'no-slash' },
    ]);
  });
});

describe('stringToRegExp', () => {
  it('drops the first character whatever it is and splits at the last "/"', () => {
    // The leading `#` is dropped like a slash would be. The last "/" separates `a/b` from the flag
    // `i`, and `source` then shows the inner slash escaped.
    const expression = stringToRegExp('#a/b/i');
    expect(expression.source).toBe('a\\/b');
    expect(expression.flags).toBe('i');
  });

  it('gives the same answer every time, even with the global flag', () => {
    // A built-in expression with the `g` flag remembers `lastIndex`: after matching "a" it would
    // start at 1 and answer false the second time. Validation runs repeatedly on the same value,
    // so the answer must not depend on earlier calls.
    const expression = stringToRegExp('/a/g');
    expect([expression.test('a'), expression.test('a'), expression.test('a')]).toEqual([true, true, true]);
  });

  it('judges the whole of a long text, also against a pattern that backtracks without end elsewhere', async () => {
    // For a backtracking engine, nested repeats over 10,000 letters followed by a mismatch take
    // exponential time. The "!" stands at the very end, so judging only a shortened text would
    // wrongly accept the second value.
    const long = 'a'.repeat(10_000);
    await expect(judge({ pattern: '/^(a+)+$/' }, long)).resolves.toBeNull();
    await expect(judge({ pattern: '/^(a+)+$/' }, `${long}!`)).resolves.toEqual({
      kind: 'pattern',
      message: 'Must be a valid format',
    });
  });

  it.each([
    ['m: ^ and $ at line ends', '/^b$/m', 'a\nb', true],
    ['without m', '/^b$/', 'a\nb', false],
    ['s: . takes a line break', '/^a.b$/s', 'a\nb', true],
    ['without s', '/^a.b$/', 'a\nb', false],
    ['u: a code point escape', '/^\\u{1F600}$/u', '\u{1F600}', true],
    ['a named group', '/^(?<area>[A-Z]+)\\d$/', 'CF1', true],
  ])('keeps the flags and syntax of the platform: %s', (_case, pattern, text, expected) => {
    // The pairs with and without a flag use the same text: `^b$` finds the second line of "a\nb"
    // only with `m`, and `.` matches the line break only with `s`.
    expect(stringToRegExp(pattern).test(text)).toBe(expected);
  });

  it.each([
    ['a back-reference', '/^(a)\\1$/'],
    ['a look-ahead', '/^a(?=b)/'],
    ['a look-behind', '/(?<=a)b/'],
    ['an unknown flag', '/a/x'],
  ])('refuses %s, which the form then skips as a malformed pattern', (_case, pattern) => {
    // The built-in `RegExp` accepts the first three patterns, so the refusal has to come from
    // `stringToRegExp` itself. `parseValidations` catches the throw and leaves out the pattern
    // check, so the form keeps working without it.
    expect(() => stringToRegExp(pattern)).toThrow();
    expect(parseValidations({ pattern }).pattern).toBeUndefined();
  });
});
