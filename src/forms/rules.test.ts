/*
 * Pins down the form rule engine from its smallest parts up to a whole run. Expressions and
 * conditions come first, then branch targets, transforms and single rules, then the two passes
 * that collect value changes and UI changes, and last the cascade that follows one field's change.
 * Most tests build their input with `data`, which composes real rule data around a fixed customer
 * and a mocked device. The rule tests share one schema and the UI state derived from it, and vary
 * only the rule.
 */
import { clearRecordedErrorReports, recordedErrorReports } from '../platform/errorReporting';
import {
  composeRuleData,
  evaluateBranchRules,
  evaluateCondition,
  evaluateExpression,
  evaluateFieldValueRules,
  evaluateRule,
  evaluateTransform,
  evaluateUiStateRules,
  fieldPathToUiStatePath,
  isExpression,
  MAX_VALUE_RULE_ROUNDS,
  runRulesForFieldChange,
  type RuleData,
} from './rules';
import { deriveRules, deriveUiState } from './schemaHelpers';
import type { FormSchema, PropertyRule, RuleNode, RuleOperator, UiState } from './types';

// Jest lifts this call above the imports, so the rules module already loads with these fixed facts
// and no test depends on a real device.
jest.mock('./deviceFacts', () => ({
  readDeviceFacts: jest.fn(async () => ({
    appVersion: '2.1.0',
    locationServicesEnabled: false,
    notificationsEnabled: true,
    platform: 'ios',
  })),
}));

/**
 * Composes rule data from field values laid out as page, section, field. `extra` is laid over the
 * form part afterwards, so it bypasses the composing step.
 */
async function data(fields: object = {}, extra: Partial<RuleData['form']> = {}): Promise<RuleData> {
  const ruleData = await composeRuleData({ form: { fields: fields as never }, customer: { firstName: 'Ann' } });
  return { ...ruleData, form: { ...ruleData.form, ...extra } };
}

/**
 * A condition with a fixed outcome, for tests where only the effect of holding or failing matters.
 */
const always = (truth: boolean): RuleNode => ({ always: truth });

describe('composeRuleData', () => {
  it('joins the values, the integrations data, the submission, the resident and the device', async () => {
    const ruleData = await composeRuleData({
      form: { integrations: { byId: { bins: { events: [], status: 'FULFILLED', data: { n: 1 } } } } },
      customer: { firstName: 'Ann', lastName: null, address: null },
    });
    // The `byId` level disappears and each integration keeps its data alone, without status or
    // events. Absent or null customer texts become empty texts, and a null address becomes an
    // empty record, so rules can read them without a null check.
    expect(ruleData).toEqual({
      form: { fields: {}, integrations: { bins: { data: { n: 1 } } }, submission: {} },
      customer: { firstName: 'Ann', lastName: '', email: '', address: {} },
      device: { appVersion: '2.1.0', locationServicesEnabled: false, notificationsEnabled: true, platform: 'ios' },
    });
  });
});

describe('evaluateExpression', () => {
  // `n` is a number held as text, `ten` a real number and `t` a text that is no number. `none` is
  // present but null, while `missing`, used in the rows below, isn't there at all.
  const fields = { p: { s: { n: '9', t: 'abc', none: null, list: ['a', 'b'], rec: { a: 1 }, ten: 10 } } };
  const at = (field: string) => `form.fields.p.s.${field}`;

  // Equality is strict on type but looks into records: '9' differs from 9, yet { a: 1 } equals
  // another { a: 1 }. Order is numeric: '9' is less than '10', which a text comparison would deny,
  // and '9 bins' counts as 9. A side that is no number makes all four order operators false. A
  // negated operator isn't the plain opposite: both IN and NOT_IN fail when the value is no list,
  // as both CONTAINS forms do when the field is none. Null counts as existing.
  it.each<[string, string, unknown, boolean]>([
    ['t', 'EQUAL', 'abc', true],
    ['t', 'EQUAL', 'ABC', false],
    ['rec', 'EQUAL', { a: 1 }, true],
    ['list', 'EQUAL', ['a', 'b'], true],
    ['n', 'EQUAL', 9, false],
    ['missing', 'EQUAL', null, false],
    ['t', 'NOT_EQUAL', 'x', true],
    ['rec', 'NOT_EQUAL', { a: 1 }, false],
    ['n', 'LESS_THAN', '10', true],
    ['ten', 'LESS_THAN', '9', false],
    ['n', 'LESS_THAN_OR_EQUAL', '9 bins', true],
    ['n', 'GREATER_THAN', 8, true],
    ['n', 'GREATER_THAN_OR_EQUAL', '10', false],
    ['t', 'LESS_THAN', 100, false],
    ['t', 'GREATER_THAN', 0, false],
    ['t', 'GREATER_THAN_OR_EQUAL', 'abc', false],
    ['t', 'LESS_THAN_OR_EQUAL', 'abc', false],
    ['missing', 'GREATER_THAN', -1, false],
    ['t', 'IN', ['abc', 'd'], true],
    ['t', 'IN', 'abc', false],
    ['t', 'NOT_IN', ['x'], true],
    ['t', 'NOT_IN', 'x', false],
    ['list', 'CONTAINS', 'a', true],
    ['t', 'CONTAINS', 'a', false],
    ['list', 'DOES_NOT_CONTAIN', 'z', true],
    ['t', 'DOES_NOT_CONTAIN', 'z', false],
    ['rec', 'IN', [{ a: 1 }], false],
    ['none', 'EXISTS', true, true],
    ['missing', 'EXISTS', true, false],
    ['missing', 'EXISTS', false, true],
    ['none', 'DOES_NOT_EXIST', true, false],
    ['missing', 'DOES_NOT_EXIST', true, true],
    // Rules reach the engine unchecked: an operator it does not know, or in other letter case, never holds.
    ['t', 'LIKE', 'abc', false],
    ['t', 'equal', 'abc', false],
  ])('%s %s %j gives %s', async (field, operator, value, expected) => {
    // The cast lets rows carry operators outside the type, such as LIKE.
    const expression = { expression: at(field), operator: operator as RuleOperator, value };
    expect(evaluateExpression(expression, await data(fields))).toBe(expected);
  });

  it('reads members of lists by position and never an object prototype', async () => {
    const ruleData = await data(fields);
    // Position 1 of ['a', 'b'] is 'b'. In the second check a plain property read would find the
    // inherited `constructor`, so false shows that only a record's own members count.
    expect(evaluateExpression({ expression: at('list.1'), operator: 'EQUAL', value: 'b' }, ruleData)).toBe(true);
    expect(evaluateExpression({ expression: 'form.constructor', operator: 'EXISTS', value: true }, ruleData)).toBe(
      false,
    );
  });
});

describe('evaluateCondition', () => {
  // `one` needs exactly one true member, so two true ones fail and an empty list fails too. An
  // empty `and` holds, as no member contradicts it. A node with no known member never holds, and
  // where a node has both `and` and `or`, `and` alone decides.
  it.each<[string, RuleNode, boolean]>([
    ['and over an empty list', { and: [] }, true],
    ['or over an empty list', { or: [] }, false],
    ['one over an empty list', { one: [] }, false],
    ['and', { and: [always(true), always(false)] }, false],
    ['or', { or: [always(false), always(true)] }, true],
    ['one with one true', { one: [always(false), always(true)] }, true],
    ['one with two true', { one: [always(true), always(true)] }, false],
    ['not', { not: always(false) }, true],
    ['always false', always(false), false],
    ['no member', {}, false],
    ['and decides before or', { and: [always(false)], or: [always(true)] } as RuleNode, false],
    ['nested expression', { not: { expression: 'customer.firstName', operator: 'EQUAL', value: 'Ann' } }, false],
  ])('%s', async (_case, node, expected) => {
    expect(evaluateCondition(node as never, await data())).toBe(expected);
  });

  // A value of null or false is still a value to compare with; a record without one is no
  // expression.
  it.each<[unknown, boolean]>([
    [{ expression: 'a', operator: 'EQUAL', value: null }, true],
    [{ expression: 'a', operator: 'EQUAL', value: false }, true],
    [{ expression: 'a', operator: 'EQUAL' }, false],
    [{ and: [] }, false],
  ])('isExpression(%j) is %s', (node, expected) => {
    expect(isExpression(node)).toBe(expected);
  });
});

describe('evaluateBranchRules', () => {
  // A rule without a condition is passed over, not taken as a default: the answer is 'second',
  // although 'no-condition' stands before it. 'third' holds as well but comes too late.
  it('gives the target of the first rule that holds, else null', async () => {
    const ruleData = await data();
    expect(
      evaluateBranchRules(
        [
          { target: 'none', condition: always(false) },
          { target: 'no-condition' },
          { target: 'second', condition: always(true) },
          { target: 'third', condition: always(true) },
        ],
        ruleData,
      ),
    ).toBe('second');
    expect(evaluateBranchRules([{ target: 'x', condition: always(false) }], ruleData)).toBeNull();
    expect(evaluateBranchRules(undefined, ruleData)).toBeNull();
  });
});

describe('evaluateTransform', () => {
  it('evaluates each output over the input path, with the rule data as bindings', async () => {
    const ruleData = await data({ p: { s: { items: [{ n: 2 }, { n: 3 }] } } });
    // Output expressions see the items found at the input path, so `n` gives 2 and 3 and the sum
    // is 5. The rest of the rule data is reached through names with a dollar sign. An output that
    // finds nothing becomes null, so its key stays in the result.
    await expect(
      evaluateTransform(
        {
          expression: 'form.fields.p.s.items',
          output: { total: '$sum(n)', who: '$customer.firstName', none: 'missing' },
        },
        ruleData,
      ),
    ).resolves.toEqual({ total: 5, who: 'Ann', none: null });
  });

  // With an empty record as input there are no keys to count, hence 0 and not an error. Without an
  // input expression the whole result is null, whatever the outputs are.
  it('takes an empty record for a missing input, and gives null without an expression', async () => {
    const ruleData = await data();
    await expect(
      evaluateTransform({ expression: 'form.nothing', output: { keys: '$count($keys($))' } }, ruleData),
    ).resolves.toEqual({ keys: 0 });
    await expect(evaluateTransform({ output: { a: '1' } }, ruleData)).resolves.toBeNull();
  });

  it('never reads an answer as expression text', async () => {
    // The answer holds quotes, a semicolon and a call, so it would change the expression if it
    // were pasted into its text. `echo` must return it unchanged as data, and `token` must keep
    // its braces, since tokens aren't filled in inside transform outputs.
    const ruleData = await data({ p: { s: { t: '"}; $sum([1,2]) & "' } } });
    await expect(
      evaluateTransform(
        { expression: 'form.fields.p.s', output: { echo: 't', token: '"{{form.fields.p.s.t}}"' } },
        ruleData,
      ),
    ).resolves.toEqual({ echo: '"}; $sum([1,2]) & "', token: '{{form.fields.p.s.t}}' });
  });

  it('fails on an expression the evaluator rejects, and on one that runs too long', async () => {
    const ruleData = await data();
    await expect(evaluateTransform({ expression: 'form', output: { bad: '$sum(' } }, ruleData)).rejects.toThrow();
    // The function calls itself with n + 1 and has no end condition, so this rejects only if the
    // evaluator itself limits the run.
    const endless = '($f := function($n){ $f($n + 1) }; $f(0))';
    await expect(evaluateTransform({ expression: 'form', output: { loop: endless } }, ruleData)).rejects.toThrow();
  });

  it('matches regular expressions in linear time, with the flags and groups of the platform', async () => {
    // 5000 times 'a' and then '!' makes /^(a+)+$/ fail only at the last character; an engine that
    // backtracks would try an exponential number of ways to split the run first. The same text
    // gives 5 separate matches of a{1000}. The backslashes are doubled because the patterns sit in
    // JavaScript strings.
    const ruleData = await data({ p: { s: { t: `${'a'.repeat(5000)}!`, code: 'cf10 1aa' } } });
    await expect(
      evaluateTransform(
        {
          expression: 'form.fields.p.s',
          output: {
            hostile: '$contains(t, /^(a+)+$/)',
            caseBlind: '$contains(code, /^CF\\d+/i)',
            area: '$match(code, /^([a-z]+)(\\d+)/).groups',
            every: '$count($match(t, /a{1000}/))',
            replaced: '$replace(code, /\\d/, "#")',
          },
        },
        ruleData,
      ),
    ).resolves.toEqual({ hostile: false, caseBlind: true, area: ['cf', '10'], every: 5, replaced: 'cf## #aa' });
  });

  // The pattern refers back to its own group, which a linear engine can't match. 'aa' would
  // satisfy it in an engine that backtracks, so a rejection shows that there is no fallback to
  // one.
  it('fails on a regular expression the linear engine cannot take', async () => {
    const ruleData = await data({ p: { s: { t: 'aa' } } });
    await expect(
      evaluateTransform({ expression: 'form.fields.p.s', output: { twice: '$contains(t, /(a)\\1/)' } }, ruleData),
    ).rejects.toThrow();
  });
});

/**
 * Each field serves certain rows below: `t` starts with hidden false, `kind` has a record
 * property, `where` takes a record as its value, `shout` has its type in capitals, and `h` is of a
 * type that doesn't take the hidden property.
 */
const schema: FormSchema = {
  pages: [
    {
      id: 'p',
      sections: [
        {
          id: 's',
          fields: [
            { id: 't', type: 'text', label: 'Name', hidden: false },
            { id: 'kind', type: 'list', options: { type: 'static', data: [{ label: 'A', value: 'a' }] } },
            { id: 'where', type: 'address' },
            { id: 'shout', type: 'TEXT' },
            { id: 'h', type: 'hidden' },
          ],
        },
      ],
    },
  ],
};
/**
 * Shared by the tests below as the snapshot that rules are compared with, so no test may change
 * it.
 */
const uiState: UiState = deriveUiState(schema);
/**
 * By default a rule that holds and hides `p.s.t`; a test names only what differs.
 */
const rule = (fields: Partial<PropertyRule>): PropertyRule => ({
  id: 'r',
  target: 'p.s.t',
  property: 'hidden',
  value: true,
  condition: always(true),
  ...fields,
});

describe('evaluateRule', () => {
  // A boolean rule works both ways: when its condition fails it gives the opposite value. Other
  // rules give nothing then, so a label isn't reset. Nothing also comes from a value of the wrong
  // kind for its property, a property the field type doesn't have, an unknown target or an absent
  // condition. Names of types and properties must match in letter case. Tokens are filled in
  // inside records too, and the value 'a"}' shows that quotes and braces in them survive.
  it.each<[string, Partial<PropertyRule>, Record<string, unknown> | undefined]>([
    ['boolean rule that holds', {}, { hidden: true }],
    ['boolean rule that fails gives its negation', { condition: always(false) }, { hidden: false }],
    ['text rule with tokens', { property: 'label', value: 'Hi {{customer.firstName}}' }, { label: 'Hi Ann' }],
    ['text rule that fails', { property: 'label', value: 'x', condition: always(false) }, undefined],
    ['null rule', { property: 'label', value: null }, { label: null }],
    [
      'record rule',
      {
        target: 'p.s.kind',
        property: 'options',
        value: { type: 'static', data: [{ label: '{{customer.firstName}}', value: 'a"}' }] },
      },
      { options: { type: 'static', data: [{ label: 'Ann', value: 'a"}' }] } },
    ],
    ['record value for a text property', { property: 'label', value: { a: 1 } }, undefined],
    ['text value for a boolean property', { value: 'yes' }, undefined],
    ['boolean value for a text property', { property: 'label', value: true }, undefined],
    [
      'record value rule of an address',
      { target: 'p.s.where', property: 'value', value: { uprn: '1' } },
      { value: { uprn: '1' } },
    ],
    ['property not in the row of its type', { target: 'p.s.h', property: 'hidden' }, undefined],
    ['property in another letter case', { property: 'Hidden' }, undefined],
    ['field type in capitals', { target: 'p.s.shout' }, undefined],
    ['target that is no field', { target: 'p.s.nothing' }, undefined],
    ['no condition', { condition: undefined }, undefined],
  ])('%s', async (_case, fields, expected) => {
    await expect(evaluateRule(rule(fields), await data(), uiState)).resolves.toEqual(expected);
  });

  // The transform has to run before the condition and the text, as both read its result: two items
  // give count 2, 2 is greater than 1, and the label becomes '2 items'.
  it('tests and fills from the transform result', async () => {
    const result = await evaluateRule(
      rule({
        property: 'label',
        value: '{{transform.count}} items',
        transform: { expression: 'form.fields.p.s.items', output: { count: '$count($)' } },
        condition: { expression: 'transform.count', operator: 'GREATER_THAN', value: 1 },
      }),
      await data({ p: { s: { items: ['a', 'b'] } } }),
      uiState,
    );
    expect(result).toEqual({ label: '2 items' });
  });
});

describe('evaluateRules', () => {
  // Each rule is compared with the snapshot, where hidden is false, and not with the changes
  // gathered so far. Rule a gives true, which differs and is kept; rule b gives false, which
  // equals the snapshot and so counts as no change.
  it('lets the last differing rule win, and a later rule equal to the snapshot does not undo it', async () => {
    const changes = await evaluateUiStateRules(
      [
        rule({ id: 'a', value: true }),
        rule({ id: 'b', value: false }),
        rule({ id: 'c', property: 'label', value: 'New' }),
      ],
      await data(),
      uiState,
    );
    // A UI change holds the field's full state with the new members laid over it, not the
    // difference alone.
    expect(changes).toEqual({ 'p.s.t': { ...uiState.p._sections.s._fields.t, hidden: true, label: 'New' } });
  });

  it('compares record properties by their JSON text', async () => {
    const same = uiState.p._sections.s._fields.kind.options;
    const changes = await evaluateUiStateRules(
      [rule({ target: 'p.s.kind', property: 'options', value: same })],
      await data(),
      uiState,
    );
    // A rule that changes nothing leaves no entry for its field at all.
    expect(changes).toEqual({});
  });

  // A value rule is compared with the field's current value, not with the UI state. Null counts as
  // a change only over something else.
  it.each<[string, unknown, unknown, boolean]>([
    ['a new text', 'old', 'new', true],
    ['the current text', 'same', 'same', false],
    ['null over a value', 'old', null, true],
    ['null over null', null, null, false],
    ['a value over an absent one', undefined, 'new', true],
  ])('a value rule setting %s counts: %s', async (_case, current, next, counts) => {
    const changes = await evaluateFieldValueRules(
      [rule({ property: 'value', value: next })],
      await data({ p: { s: { t: current } } }),
      uiState,
    );
    // Unlike a UI change, a value change carries only the value.
    expect(changes).toEqual(counts ? { 'p.s.t': { value: next } } : {});
  });

  it('gives the value pass only the value rules and the UI pass only the others', async () => {
    // Both rules hold and share a target, so only their property can decide which pass takes them.
    const rules = [rule({ id: 'v', property: 'value', value: 'x' }), rule({ id: 'h' })];
    const ruleData = await data({ p: { s: { t: '' } } });
    expect(Object.values(await evaluateFieldValueRules(rules, ruleData, uiState))).toEqual([{ value: 'x' }]);
    expect((await evaluateUiStateRules(rules, ruleData, uiState))['p.s.t'].hidden).toBe(true);
  });

  // UI state nests sections and fields under `_sections` and `_fields`, so these are put between
  // the ids.
  it('gives the ui path of a field path', () => {
    expect(fieldPathToUiStatePath('p.s.t')).toBe('p._sections.s._fields.t');
  });
});

describe('runRulesForFieldChange', () => {
  const cascadeSchema = (rules: PropertyRule[]): FormSchema => ({ ...schema, rules });
  // Derives rules and UI state from the same form, with no integrations and an empty submission,
  // so that the rules alone drive the result.
  const context = (form: FormSchema) => ({
    rules: deriveRules(form),
    uiState: deriveUiState(form),
    integrations: { byId: {} },
    submission: {},
  });
  const values = { p: { s: { t: '', kind: null, h: '' } } };

  // Round one: `t` is 'x', so the copy rule sets `h` to 'saw x'. Round two runs because `h`
  // changed: the hide rule now holds, and since no value changes, the run ends settled after 2
  // rounds.
  it('runs the rules of each field a value rule set, round by round, until nothing changes', async () => {
    const form = cascadeSchema([
      rule({
        id: 'copy',
        target: 'p.s.h',
        property: 'value',
        value: 'saw {{form.fields.p.s.t}}',
        condition: { expression: 'form.fields.p.s.t', operator: 'NOT_EQUAL', value: '' },
      }),
      rule({
        id: 'hide',
        target: 'p.s.t',
        property: 'hidden',
        value: true,
        condition: { expression: 'form.fields.p.s.h', operator: 'EQUAL', value: 'saw x' },
      }),
    ]);
    const result = await runRulesForFieldChange(context(form), 'p.s.t', { p: { s: { t: 'x', kind: null, h: '' } } });
    expect(result.values.p.s.h).toBe('saw x');
    expect(result.uiStateChanges['p.s.t'].hidden).toBe(true);
    expect(result).toMatchObject({ rounds: 2, settled: true });
  });

  // The condition holds, because an empty text still exists, but `h` is already '' and so no
  // second round starts.
  it('starts nothing when a value rule gives the current value', async () => {
    const form = cascadeSchema([
      rule({
        id: 'same',
        target: 'p.s.h',
        property: 'value',
        value: '',
        condition: { expression: 'form.fields.p.s.t', operator: 'EXISTS', value: true },
      }),
    ]);
    const result = await runRulesForFieldChange(context(form), 'p.s.t', values);
    expect(result).toMatchObject({ rounds: 1, valueChanges: {}, settled: true });
  });

  it('stops rules that keep setting each other after the round limit, and reports it', async () => {
    // Reports gather in a record outside this test; without clearing it, the count at the end
    // could include earlier ones.
    clearRecordedErrorReports();
    // Each value is built from the other plus one character: `h` becomes '+', then `t` '+-', then
    // `h` '+-+'. The texts keep growing, so no round gives the current value and only the limit
    // ends the run.
    const form = cascadeSchema([
      rule({
        id: 'ping',
        target: 'p.s.h',
        property: 'value',
        value: '{{form.fields.p.s.t}}+',
        condition: { expression: 'form.fields.p.s.t', operator: 'EXISTS', value: true },
      }),
      rule({
        id: 'pong',
        target: 'p.s.t',
        property: 'value',
        value: '{{form.fields.p.s.h}}-',
        condition: { expression: 'form.fields.p.s.h', operator: 'EXISTS', value: true },
      }),
    ]);
    const result = await runRulesForFieldChange(context(form), 'p.s.t', values);
    expect(result).toMatchObject({ rounds: MAX_VALUE_RULE_ROUNDS, settled: false });
    // One report for the whole run, not one for each round.
    expect(recordedErrorReports()).toHaveLength(1);
  });
});
