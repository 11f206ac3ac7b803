export type TextPart = { kind: 'text'; value: string } | { kind: 'address'; value: string };

// From "http://" or "https://" at a word boundary over the following non-space characters, ending at the last
// word character, so a closing full stop, comma, bracket or slash stays outside the address.
const WEB_ADDRESS = /\bhttps?:\/\/\S*\w/g;

/** Splits a text at its web addresses; a text without one comes back as one plain part. */
export function splitWebAddresses(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index;
    if (start > last) parts.push({ kind: 'text', value: text.slice(last, start) });
    parts.push({ kind: 'address', value: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length || parts.length === 0) parts.push({ kind: 'text', value: text.slice(last) });
  return parts;
}
