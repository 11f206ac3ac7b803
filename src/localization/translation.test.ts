import cy from './cy/translation';
import en from './en/translation';

type Table = Record<string, string | Record<string, string>>;

const COMMENT_KEY = '//';
const MARKUP_TAGS = ['strong', 'small', 'linkButton'];
const ADDRESS_MARK = '<<address>>';

const tables: [string, Table][] = [
  ['en', en],
  ['cy', cy],
];

/** Every group of a table with its texts, comment entries left out. */
function groupsOf(table: Table): [string, Record<string, string>][] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [] : [[name, value] as [string, Record<string, string>]],
  );
}

/** Every text of a table as [group.key, text], in table order, comment entries left out. */
function textsOf(table: Table): [string, string][] {
  return groupsOf(table).flatMap(([group, texts]) =>
    Object.entries(texts)
      .filter(([key]) => key !== COMMENT_KEY)
      .map(([key, text]): [string, string] => [`${group}.${key}`, text]),
  );
}

function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{([^}]*)\}\}/g)].map((m) => m[1].trim()))].sort();
}

/** The tags in the order they appear; the address mark is not markup and is taken out first. */
function tagSequence(text: string): string[] {
  return [
    ...text
      .split(ADDRESS_MARK)
      .join('')
      .matchAll(/<\/?([A-Za-z]+)>/g),
  ].map((m) => m[0]);
}

/** Whether every tag is a known one and is closed in the right order, as the markup view expects. */
function isWellFormed(tags: string[]): boolean {
  const open: string[] = [];
  for (const tag of tags) {
    const name = tag.replace(/[</>]/g, '');
    if (!MARKUP_TAGS.includes(name)) return false;
    if (!tag.startsWith('</')) open.push(name);
    else if (open.pop() !== name) return false;
  }
  return open.length === 0;
}

function markup(text: string): { tags: string[]; addressMarks: number } {
  return { tags: [...new Set(tagSequence(text))].sort(), addressMarks: text.split(ADDRESS_MARK).length - 1 };
}

/** Plural forms a Welsh count has beyond the English "one" and "other". */
const WELSH_EXTRA_FORMS = ['zero', 'two', 'few', 'many'];
const extraForm = new RegExp(`_(${WELSH_EXTRA_FORMS.join('|')})$`);

function withoutExtraForms(keys: string[]): string[] {
  return keys.filter((key) => !extraForm.test(key));
}

const enTexts = textsOf(en);
const cyTexts = textsOf(cy);
const cyByKey = new Map(cyTexts);
const enByKey = new Map(enTexts);

describe('translation tables', () => {
  it('have the same groups and keys in the same order', () => {
    expect(Object.keys(cy)).toEqual(Object.keys(en));
    for (const [group, texts] of groupsOf(en)) {
      const welshKeys = withoutExtraForms(Object.keys((cy as Table)[group]));
      expect({ group, keys: welshKeys }).toEqual({ group, keys: Object.keys(texts) });
    }
  });

  it.each(tables)('%s holds 33 groups and 363 keys besides its comments and Welsh plural forms', (_language, table) => {
    expect(groupsOf(table)).toHaveLength(33);
    expect(withoutExtraForms(textsOf(table).map(([key]) => key))).toHaveLength(363);
  });

  it('give every plural key all six Welsh forms and no other table any form English lacks', () => {
    const stems = enTexts.map(([key]) => key).flatMap((key) => (key.endsWith('_other') ? [key.slice(0, -6)] : []));
    expect(stems.length).toBeGreaterThan(0);
    for (const stem of stems) {
      for (const form of [...WELSH_EXTRA_FORMS, 'one', 'other']) expect(cyByKey.has(`${stem}_${form}`)).toBe(true);
    }
    expect(enTexts.filter(([key]) => extraForm.test(key))).toEqual([]);
  });

  it.each(tables)('%s has a comment naming its own path', (language, table) => {
    expect(table[COMMENT_KEY]).toBe(`src/localization/${language}/translation`);
  });

  it('leave no text empty but the English planning comment', () => {
    expect((en.planning as Record<string, string>)[COMMENT_KEY]).toBe('');
    expect((cy.planning as Record<string, string>)[COMMENT_KEY]).not.toBe('');
    const empty = [...enTexts, ...cyTexts].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it.each(cyTexts)('%s keeps its placeholders and markup in Welsh', (key, cyText) => {
    // A Welsh plural form is checked against the English "other" form.
    const enText = enByKey.get(key.replace(extraForm, '_other')) ?? '';
    expect(placeholders(cyText)).toEqual(placeholders(enText));
    expect(markup(cyText)).toEqual(markup(enText));
    expect(isWellFormed(tagSequence(enText))).toBe(true);
    expect(isWellFormed(tagSequence(cyText))).toBe(true);
  });

  it('translate nearly every text into Welsh', () => {
    // A few words are the same in both languages ("Map", "Ward"), so a handful of equal texts is fine.
    const same = enTexts.filter(([key, text]) => cyByKey.get(key) === text).map(([key]) => key);
    expect(same.length).toBeLessThanOrEqual(Math.floor(enTexts.length * 0.05));
  });
});
