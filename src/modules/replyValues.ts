/** Reading the members of a module's server reply that its screen draws. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member drawn as text: a text or a number as it stands; anything else draws as the empty text. */
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Row keys made from one member of each row. Two rows with the same value would share a key, and the
 * list would then draw one of them in place of the other: a repeat gets its occurrence number.
 */
export function rowKeys(values: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return values.map((value) => {
    const key = replyText(value);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}
