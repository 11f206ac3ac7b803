/*
 * Checks the helpers that turn a form schema into the lookup structures used at run time, and the
 * path, token and version helpers beside them. One schema constant feeds the page, ui state,
 * default value, rule and integration suites, so an edit to it can change the expected results in
 * several of them. The later suites pass small literals of their own. The derive functions are
 * called directly on the schema with no setup between tests, which relies on none of them writing
 * to it.
 */
import {
  compareVersions,
  deriveDefaultValues,
  deriveIntegrations,
  deriveRules,
  deriveUiState,
  getAtPath,
  getCurrentPage,
  getIntegrationIdFromOptionsDataSource,
  getNextPageId,
  lookupPath,
  replaceTokens,
  replaceTokensInValue,
} from './schemaHelpers';
import type { FormSchema } from './types';

/**
 * Some tests reach into this by position: fields[2] must stay the list field "kind", so a new
 * field belongs after it. The entries also refer to each other by id or path. For example, the
 * data source "kinds.data.items" begins with the id of the first integration, which is how the
 * field and the integration get linked.
 */
const schema: FormSchema = {
  pages: [
    {
      id: 'start',
      sections: [
        {
          id: 'about',
          hidden: false,
          fields: [
            { id: 'intro', type: 'label', label: 'Hello' },
            { id: 'name', type: 'TEXT', default: 'Dear {{customer.firstName}}' },
            { id: 'kind', type: 'list', options: { type: 'dynamic', dataSource: 'kinds.data.items' } },
            { id: 'tags', type: 'checkbox' },
            {
              id: 'where',
              type: 'address',
              default: { uprn: '1', fullAddress: '{{customer.lastName}} Road', postcode: 'X' },
            },
            { id: 'lookup', type: 'button', label: 'Find' },
          ],
        },
      ],
    },
    { id: 'end', sections: [{ id: 'notes', fields: [{ id: 'note', type: 'hidden' }] }] },
  ],
  rules: [
    {
      id: 'showTags',
      target: 'start.about.tags',
      property: 'hidden',
      value: false,
      condition: { or: [{ expression: 'form.fields.start.about.kind', operator: 'EQUAL', value: 'a' }] },
    },
    {
      id: 'greet',
      target: 'end.notes.note',
      property: 'value',
      value: 'From {{form.fields.start.about.name}} ({{form.integrations.kinds.data.count}})',
      condition: { not: { expression: 'form.submission.status', operator: 'EXISTS', value: true } },
    },
    {
      id: 'page',
      target: 'end.notes.note',
      property: 'value',
      value: null,
      condition: { always: true },
      runOn: { fields: ['end'] },
    },
  ],
  integrations: [
    {
      id: 'kinds',
      events: ['page_load', 'unknown' as 'page_load'],
      inputFields: ['start.about.name'],
      buttons: ['start.about.lookup'],
    },
    { id: 'check', events: ['input_change'], inputFields: ['start.about.name'] },
  ],
};

describe('pages', () => {
  it.each([
    ['_initial', 'start'],
    ['end', 'end'],
    ['missing', undefined],
  ])('getCurrentPage(%s)', (pageId, expected) => {
    expect(getCurrentPage(schema, pageId)?.id).toBe(expected);
  });

  // "_initial" stands for the first page, so it gives the same successor as "start". The last page
  // and an unknown id both give undefined, so a caller can't tell them apart by the result.
  it.each([
    ['_initial', 'end'],
    ['start', 'end'],
    ['end', undefined],
    ['missing', undefined],
  ])('getNextPageId(%s)', (pageId, expected) => {
    expect(getNextPageId(schema, pageId)).toBe(expected);
  });
});

describe('deriveUiState', () => {
  it('holds every page, section and field, the field entries copied from the schema', () => {
    const uiState = deriveUiState(schema);
    expect(Object.keys(uiState)).toEqual(['start', 'end']);
    expect(uiState.start._sections.about.hidden).toBe(false);
    expect(Object.keys(uiState.start._sections.about._fields)).toEqual([
      'intro',
      'name',
      'kind',
      'tags',
      'where',
      'lookup',
    ]);
    expect(uiState.start._sections.about._fields.kind).toEqual(schema.pages[0].sections[0].fields[2]);
    // Writes into the derived entry, nested options included, to prove the copy is deep. With a
    // shallow copy the options object would be shared and the data would turn up in the schema.
    uiState.start._sections.about._fields.kind.options!.data = [{ label: 'x', value: 'x' }];
    expect(schema.pages[0].sections[0].fields[2].options!.data).toBeUndefined();
  });
});

describe('deriveDefaultValues', () => {
  it('gives every field its default, or the empty value of its type; label and button fields hold none', () => {
    // Without rule data the tokens stay in the texts as written. The empty value depends on the
    // type: null for the list, an empty list for the checkbox, an empty string for the hidden
    // field.
    expect(deriveDefaultValues(schema)).toEqual({
      start: {
        about: {
          name: 'Dear {{customer.firstName}}',
          kind: null,
          tags: [],
          where: { uprn: '1', fullAddress: '{{customer.lastName}} Road', postcode: 'X' },
        },
      },
      end: { notes: { note: '' } },
    });
  });

  it('fills the tokens inside the texts of defaults from the rule data', () => {
    const values = deriveDefaultValues(schema, { customer: { firstName: 'Ann', lastName: '{{customer.firstName}}' } });
    expect(values.start.about.name).toBe('Dear Ann');
    // A filled-in value is not read for tokens again.
    expect(values.start.about.where).toEqual({ uprn: '1', fullAddress: '{{customer.firstName}} Road', postcode: 'X' });
  });
});

describe('deriveRules', () => {
  it('indexes the rules by the fields, integrations and submission they read', () => {
    // "greet" lands in three indexes: its value text reads a field and an integration, and its
    // condition reads the submission. "page" has a condition that reads nothing, so its entry
    // comes from runOn alone, where the page id "end" expands to the path of the one field on that
    // page.
    expect(deriveRules(schema)).toEqual({
      byId: Object.fromEntries(schema.rules!.map((rule) => [rule.id, rule])),
      byInputField: { 'start.about.kind': ['showTags'], 'start.about.name': ['greet'], 'end.notes.note': ['page'] },
      byIntegration: { kinds: ['greet'] },
      bySubmission: ['greet'],
    });
  });

  it('gives a rule without id its position, and keeps the first of two rules with one id', () => {
    const rules = deriveRules({
      pages: [],
      rules: [
        { target: 'a.b.c', property: 'hidden', value: true } as never,
        { id: 'x', target: 'a.b.c', property: 'hidden', value: true },
        { id: 'x', target: 'a.b.d', property: 'hidden', value: true },
      ],
    });
    // Key order matters here, because the rules engine evaluates rules in the order of byId.
    expect(Object.keys(rules.byId)).toEqual(['rule-0', 'x']);
    expect(rules.byId.x.target).toBe('a.b.c');
  });
});

describe('integrations index', () => {
  it('gives the states with their known events, and the dynamic field, button and input field tables', () => {
    // The event "unknown" is dropped, and the cast in the schema only gets it past the type check.
    // Two integrations on one input field are listed in schema order.
    expect(deriveIntegrations(schema)).toEqual({
      byId: { kinds: { events: ['page_load'] }, check: { events: ['input_change'] } },
      byDynamicField: { 'start.about.kind': 'kinds' },
      byButtonTrigger: { 'start.about.lookup': ['kinds'] },
      byInputField: { 'start.about.name': ['kinds', 'check'] },
    });
    expect(getIntegrationIdFromOptionsDataSource('kinds.data.items')).toBe('kinds');
  });
});

describe('tokens', () => {
  const context = { item: { name: 'Bin', size: 3, open: false, tags: ['a'] }, index: 0, index1: 1 };

  // False and 0 are printed and a list becomes JSON, while a missing path leaves an empty text.
  // "constructor" is empty too, since inherited members don't count as found.
  it.each([
    ['{{item.name}} #{{index1}}', 'Bin #1'],
    ['{{ item.size }}/{{item.open}}', '3/false'],
    ['{{item.tags}}', '["a"]'],
    ['{{item.missing}}|{{index}}', '|0'],
    ['{{item.constructor}}', ''],
    ['no tokens {{}}', 'no tokens {{}}'],
  ])('replaceTokens(%s)', (template, expected) => {
    expect(replaceTokens(template, context)).toBe(expected);
  });

  it('fills texts inside records and lists and keeps the record shape', () => {
    // The filled-in name contains quotes and a colon on purpose: pasted into serialised JSON
    // unescaped, it would add a member "x" to the record. The number 1 passes through unchanged.
    const filled = replaceTokensInValue(
      { a: ['{{item.name}}', 1], b: { c: '"}{{item.name}}' } },
      { item: { name: '", "x": "' } },
    );
    expect(filled).toEqual({ a: ['", "x": "', 1], b: { c: '"}", "x": "' } });
  });
});

describe('paths', () => {
  // A null member is found, but one holding undefined is not. The EXISTS operator of the rules
  // engine compares this flag, so the difference decides its result.
  it.each([
    ['a.0.b', { found: true, value: null }],
    ['a.1', { found: false, value: undefined }],
    ['a.x', { found: false, value: undefined }],
    ['c', { found: false, value: undefined }],
    ['toString', { found: false, value: undefined }],
  ])('lookupPath(%s)', (path, expected) => {
    expect(lookupPath({ a: [{ b: null }], c: undefined }, path)).toEqual(expected);
  });

  it('reads nested members', () => {
    expect(getAtPath({ form: { fields: { p: { s: { f: 'v' } } } } }, 'form.fields.p.s.f')).toBe('v');
  });
});

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10.0 is above 1.9.9 although "10" sorts before "9" as text.
  // Absent parts count as 0, and a suffix such as "-beta" has no effect.
  it.each([
    ['1.2.3', '1.2.4', -1],
    ['1.10.0', '1.9.9', 1],
    ['2.0', '2.0.0', 0],
    ['3', '2.99', 1],
    ['1.2.3-beta', '1.2.3', 0],
    ['', '0.0.1', -1],
  ])('%s against %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
