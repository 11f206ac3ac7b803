import { API_AUTHORIZATION } from '../config/buildSettings';

/** One line of the debug screen: a label and the text shown for it. */
export interface DebugEntry {
  label: string;
  value: string;
}

/** Member names whose values are secrets. */
const SECRET_NAMES: ReadonlySet<string> = new Set(['accessToken']);

/** The API credential itself (without its "Basic " scheme), which no screen may show. */
const API_CREDENTIAL = API_AUTHORIZATION.replace(/^\S+\s+/, '');

/** At most six leading characters stay readable, and never more than a quarter of the text. */
function keptLength(text: string): number {
  return Math.min(6, Math.floor(text.length / 4));
}

/**
 * Masks a secret: a short prefix stays so a developer can tell tokens apart, then every two characters
 * become one "*" whatever they are, so neither the characters nor their kind show. A closing quote
 * left over at the end stays, so JSON texts keep their shape.
 */
function maskSecret(text: string): string {
  const kept = keptLength(text);
  const rest = text.slice(kept);
  const lone = rest.length % 2 === 1 ? rest.slice(-1) : '';
  return text.slice(0, kept) + '*'.repeat(Math.floor(rest.length / 2)) + (lone === '"' ? lone : lone && '*');
}

/**
 * The masking of the debug screen: the value of a secret member, and any appearance of the API
 * credential, is masked; everything else is returned as it is.
 */
export function obfuscate(name: string, text: string): string {
  // Nothing secret in an absent or empty token, and "null" must read as such.
  if (text === '' || text === 'null' || text === '""') return text;
  if (SECRET_NAMES.has(name)) return maskSecret(text);
  if (API_CREDENTIAL !== '' && text.includes(API_CREDENTIAL))
    return text.split(API_CREDENTIAL).join(maskSecret(API_CREDENTIAL));
  return text;
}

/** Compact JSON; a value JSON cannot write shows as nothing. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? '';
}

/** One entry per member, in the record's own order, each value as masked JSON. */
export function recordEntries(prefix: string, record: object | null | undefined): DebugEntry[] {
  if (!record) return [];
  return Object.entries(record).map(([name, value]) => ({
    label: `${prefix}${name}`,
    value: obfuscate(name, jsonText(value)),
  }));
}
