/** The first evaluation of a loaded form: its indexes, ui state and default values, with every rule run once. */
import {
  applyUiStateChanges,
  applyValueChanges,
  composeRuleData,
  evaluateFieldValueRules,
  evaluateUiStateRules,
  type RuleCustomer,
} from './rules';
import { deriveDefaultValues, deriveIntegrations, deriveRules, deriveUiState } from './schemaHelpers';
import type { FormDetailsRecord, FormSchema } from './types';

type ParsedSchema = Pick<
  FormDetailsRecord,
  'schema' | 'uiState' | 'values' | 'rules' | 'integrations' | 'activePages' | 'submission'
>;

/** Fails for a schema without pages, and when an expression of a rule is rejected. */
export async function parseSchema(schema: FormSchema, customer?: RuleCustomer | null): Promise<ParsedSchema> {
  const startPage = Array.isArray(schema?.pages) ? schema.pages[0] : undefined;
  if (!startPage) throw new TypeError('The form has no pages');

  const rules = deriveRules(schema);
  const integrations = deriveIntegrations(schema);
  const submission = {};
  let uiState = deriveUiState(schema);
  const defaults = deriveDefaultValues(schema, await composeRuleData({ form: { integrations, submission }, customer }));

  // Both passes see the defaults: the value pass does not see what other value rules set.
  const allRules = Object.values(rules.byId);
  const ruleData = await composeRuleData({ form: { fields: defaults, integrations, submission }, customer });
  uiState = applyUiStateChanges(uiState, await evaluateUiStateRules(allRules, ruleData, uiState));
  const values = applyValueChanges(defaults, await evaluateFieldValueRules(allRules, ruleData, uiState));

  return { schema, uiState, values, rules, integrations, activePages: [startPage.id], submission };
}
