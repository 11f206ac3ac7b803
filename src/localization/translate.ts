/** A language's texts: groups of texts by key, addressed as "group.key". */
export interface TextTable {
  readonly [key: string]: string | TextTable;
}

/**
 * What a caller passes with a key: the placeholder values, `lng` to ask for another language than the
 * current one, and `count` to pick the plural form of a key that has them ("key_one", "key_other", ...).
 */
export type TranslationValues = { readonly lng?: string; readonly count?: number } & Readonly<Record<string, unknown>>;

/** Own members only: a key such as "constructor" never reads the prototype's. */
export const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The text at a dotted key, or undefined when the table has none there (or a group rather than a text). */
export function findText(table: TextTable | undefined, key: string): string | undefined {
  let node: string | TextTable | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

const pluralRules = new Map<string, { select(count: number): string }>();

/** The plural form of a count in a language ("zero", "one", "two", "few", "many", "other"). */
export function pluralForm(language: string, count: number): string {
  let rules = pluralRules.get(language);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(language);
    } catch {
      // Engines without plural rules (or an unknown code): the English forms.
      rules = { select: (n: number) => (n === 1 ? 'one' : 'other') };
    }
    pluralRules.set(language, rules);
  }
  return rules.select(count);
}

export function titleCase(value: string): string {
  return value
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

/** The formatters a placeholder may name after a comma: "{{name, titlecase}}". */
const formatters: Readonly<Record<string, (value: string) => string>> = {
  titlecase: titleCase,
  lowercase: (value) => value.toLowerCase(),
  uppercase: (value) => value.toUpperCase(),
};

function valueAt(values: Readonly<Record<string, unknown>>, path: string): unknown {
  let value: unknown = values;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object' || !hasOwn(value, part)) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

const PLACEHOLDER = /\{\{(.+?)\}\}/g;

/**
 * Fills the placeholders of a text. Values go in as they are, never escaped (React escapes what it draws),
 * and are not read again for placeholders; a placeholder without a value stays as written; null shows as
 * nothing. An unknown formatter leaves the value unchanged.
 */
export function interpolate(text: string, values: Readonly<Record<string, unknown>> | undefined): string {
  if (!values || !text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (placeholder, inside: string) => {
    const comma = inside.indexOf(',');
    const path = (comma < 0 ? inside : inside.slice(0, comma)).trim();
    const value = valueAt(values, path);
    if (value === undefined) return placeholder;
    const shown = value === null ? '' : String(value);
    const format = comma < 0 ? undefined : formatters[inside.slice(comma + 1).trim()];
    return format ? format(shown) : shown;
  });
}
