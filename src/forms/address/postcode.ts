/** One or two letters, a digit, an optional digit or letter, an optional space, a digit and two letters. */
const POSTCODE_PATTERN = /[A-Z]{1,2}[0-9][0-9A-Z]?\s?[0-9][A-Z]{2}/i;

/** Whether a text holds a postcode anywhere in it, so that a flat number or other text around one passes. */
export function isPostcodeLike(text: string): boolean {
  return POSTCODE_PATTERN.test(text);
}
