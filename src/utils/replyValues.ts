/** Reading the members of a module's server reply that its screen draws. */

/** A member drawn as text: a text or a number as it stands; anything else draws as the empty text. */
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Row keys made from one member of each row. Two rows with the same value would share a key, and the
 * list would then draw one of them in place of the other: a repeat gets the first occurrence number
 * that makes its key unique, also against values that look like such keys themselves.
 */
export function rowKeys(values: readonly unknown[]): string[] {
  const used = new Set<string>();
  const repeats = new Map<string, number>();
  return values.map((value) => {
    const base = replyText(value);
    let key = base;
    let count = repeats.get(base) ?? 0;
    while (used.has(key)) {
      count += 1;
      key = `${base}#${count}`;
    }
    repeats.set(base, count);
    used.add(key);
    return key;
  });
}
