/**
 * Cost of the rules of a server form as it is filled in: one changed answer, then a full rule pass
 * (every rule of the form, the UI pass and the value pass, as at load) and the rules that the
 * change itself starts (its cascade), on generated forms of 10, 100 and 500 fields.
 *
 *   npx tsx bench/formRules.bench.ts [rounds]
 *
 * Prints the median times and their ratio to one 16.7 ms frame, and how much longer the larger forms
 * take than the 10-field one, so the growth with the form's size shows.
 */
import './support/nativeStubs';
/* eslint-disable @typescript-eslint/no-require-imports -- the engine loads after the stubs are in place. */

import { performance } from 'node:perf_hooks';

import type { FormSchema, PropertyRule, SchemaField } from '../src/forms/types';

type RulesModule = typeof import('../src/forms/rules');
type HelpersModule = typeof import('../src/forms/schemaHelpers');

const FRAME_MS = 1000 / 60;
const SIZES = [10, 100, 500];

/**
 * A form of `size` fields on pages of 10 in two sections: text and choice fields, each with a rule
 * on its neighbour's answer; every tenth field a value rule with a token, every fiftieth a transform.
 */
function generatedForm(size: number): FormSchema {
  const paths: string[] = [];
  const pages: FormSchema['pages'] = [];
  for (let start = 0; start < size; start += 10) {
    const page = `p${start / 10}`;
    const sections = [0, 1].map((half) => {
      const fields: SchemaField[] = [];
      for (let index = start + half * 5; index < Math.min(start + half * 5 + 5, size); index += 1) {
        const id = `f${index}`;
        paths.push(`${page}.s${half}.${id}`);
        fields.push(
          index % 3 === 0
            ? {
                id,
                type: 'list',
                options: {
                  type: 'static',
                  data: [
                    { label: 'A', value: 'a' },
                    { label: 'B', value: 'b' },
                  ],
                },
              }
            : { id, type: 'text', label: `Field ${index}`, default: '' },
        );
      }
      return { id: `s${half}`, fields };
    });
    pages.push({ id: page, sections });
  }
  const rules: PropertyRule[] = paths.flatMap((target, index) => {
    const source = paths[(index + size - 1) % size];
    const list: PropertyRule[] = [
      {
        id: `hide${index}`,
        target,
        property: 'hidden',
        value: true,
        condition: {
          or: [
            { expression: `form.fields.${source}`, operator: 'EQUAL', value: 'b' },
            { and: [{ expression: `form.fields.${source}`, operator: 'GREATER_THAN', value: 100 }] },
          ],
        },
      },
      {
        id: `label${index}`,
        target,
        property: 'label',
        value: `After {{form.fields.${source}}}`,
        condition: { expression: `form.fields.${source}`, operator: 'EXISTS', value: true },
      },
    ];
    if (index % 10 === 0) {
      list.push({
        id: `value${index}`,
        target,
        property: 'value',
        value: `copy of {{form.fields.${source}}}`,
        condition: { expression: `form.fields.${source}`, operator: 'NOT_EQUAL', value: '' },
      });
    }
    if (index % 50 === 0) {
      list.push({
        id: `transform${index}`,
        target,
        property: 'description',
        value: '{{transform.length}} characters',
        transform: { expression: `form.fields.${source}`, output: { length: '$length($string($))' } },
        condition: { always: true },
      });
    }
    return list;
  });
  return { pages, rules };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const rounds = Number.parseInt(process.argv[2] ?? '', 10) || 200;
  const rules = require('../src/forms/rules') as RulesModule;
  const helpers = require('../src/forms/schemaHelpers') as HelpersModule;

  const rows: { size: number; rules: number; full: number; cascade: number }[] = [];
  for (const size of SIZES) {
    const schema = generatedForm(size);
    const formRules = helpers.deriveRules(schema);
    const uiState = helpers.deriveUiState(schema);
    const defaults = helpers.deriveDefaultValues(schema);
    const context = { rules: formRules, uiState, integrations: { byId: {} }, submission: {} };
    const allRules = Object.values(formRules.byId);
    const changed = helpers.schemaFields(schema)[0].path;

    const full: number[] = [];
    const cascade: number[] = [];
    for (let round = 0; round < rounds + 5; round += 1) {
      // One changed answer, different each round.
      const values = rules.applyValueChanges(defaults, { [changed]: { value: `answer ${round}` } });
      const fullTime = await timed(async () => {
        const ruleData = await rules.composeRuleData({ form: { fields: values, integrations: context.integrations } });
        const changes = await rules.evaluateUiStateRules(allRules, ruleData, uiState);
        await rules.evaluateFieldValueRules(allRules, ruleData, rules.applyUiStateChanges(uiState, changes));
      });
      const cascadeTime = await timed(() => rules.runRulesForFieldChange(context, changed, values));
      // The first rounds warm the evaluator up.
      if (round >= 5) {
        full.push(fullTime);
        cascade.push(cascadeTime);
      }
    }
    rows.push({ size, rules: allRules.length, full: median(full), cascade: median(cascade) });
  }

  const base = rows[0];
  console.log(`Form rules after one changed answer, median of ${rounds} rounds (frame = ${FRAME_MS.toFixed(1)} ms)\n`);
  console.log('fields  rules  full pass ms  of a frame  x 10-field   cascade ms  of a frame');
  for (const row of rows) {
    console.log(
      [
        String(row.size).padStart(6),
        String(row.rules).padStart(6),
        row.full.toFixed(3).padStart(13),
        (row.full / FRAME_MS).toFixed(3).padStart(11),
        (row.full / base.full).toFixed(1).padStart(11),
        row.cascade.toFixed(3).padStart(12),
        (row.cascade / FRAME_MS).toFixed(3).padStart(11),
      ].join(' '),
    );
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
