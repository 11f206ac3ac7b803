/**
 * The rules engine: the rule data, conditions and their operators, property rules with their
 * per-type property table, branch rules, transforms, and the cascade of value rules.
 */
import { isRecord } from '../utils/isRecord';
import { reportError } from '../platform/errorReporting';
import { readDeviceFacts } from './deviceFacts';
import { compileExpression } from './expressions';
import { cloneJson, lookupPath, replaceTokens, replaceTokensInValue } from './schemaHelpers';
import {
  isFieldType,
  isRuleOperator,
  type BranchRule,
  type FieldType,
  type FormIntegrations,
  type FormRules,
  type FormSubmissionState,
  type FormValues,
  type PropertyRule,
  type RuleCondition,
  type RuleExpression,
  type RuleTransform,
  type UiField,
  type UiState,
  type UiStateChanges,
  type ValueChanges,
} from './types';

export interface RuleCustomer {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  address?: object | null;
}

export interface RuleData {
  form: {
    fields: FormValues;
    integrations: Record<string, { data: unknown }>;
    submission: object;
  };
  customer: { firstName: string; lastName: string; email: string; address: object };
  device: { appVersion: string; locationServicesEnabled: boolean; notificationsEnabled: boolean; platform: string };
  transform?: Record<string, unknown> | null;
}

interface ComposeRuleDataArgs {
  form: {
    fields?: FormValues;
    integrations?: Pick<FormIntegrations, 'byId'>;
    submission?: FormSubmissionState | object;
  };
  customer?: RuleCustomer | null;
}

/** The rule data; the device's permissions are read anew each time. */
export async function composeRuleData({ form, customer }: ComposeRuleDataArgs): Promise<RuleData> {
  const device = await readDeviceFacts();
  const integrations: RuleData['form']['integrations'] = {};
  for (const [id, state] of Object.entries(form.integrations?.byId ?? {})) integrations[id] = { data: state?.data };
  return {
    form: { fields: form.fields ?? {}, integrations, submission: form.submission ?? {} },
    customer: {
      firstName: customer?.firstName ?? '',
      lastName: customer?.lastName ?? '',
      email: customer?.email ?? '',
      address: customer?.address ?? {},
    },
    device,
  };
}

// Conditions

function isPresent(node: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(node, key) && node[key] !== undefined;
}

/** A node with expression, operator and value (null and false count as present). */
export function isExpression(node: unknown): node is RuleExpression {
  return isRecord(node) && isPresent(node, 'expression') && isPresent(node, 'operator') && isPresent(node, 'value');
}

/** Same kind, records and lists member by member. */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((member, i) => deepEqual(member, b[i]))
    );
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]))
    );
  }
  return Number.isNaN(a) && Number.isNaN(b);
}

/** The leading whole number (base 10) of a value's text form, or NaN. */
function leadingNumber(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

function compare(actual: unknown, value: unknown, test: (a: number, b: number) => boolean): boolean {
  const a = leadingNumber(actual);
  const b = leadingNumber(value);
  return !Number.isNaN(a) && !Number.isNaN(b) && test(a, b);
}

/** Reached only by an operator added to `RULE_OPERATORS` and not to the switch below: the compiler says so. */
function unhandledOperator(operator: never): false {
  void operator;
  return false;
}

export function evaluateExpression(expression: RuleExpression, ruleData: object): boolean {
  const { found, value: actual } = lookupPath(ruleData, String(expression.expression));
  const { value } = expression;
  const operator: unknown = expression.operator;
  if (!isRuleOperator(operator)) return false;
  switch (operator) {
    case 'EQUAL':
      return deepEqual(actual, value);
    case 'NOT_EQUAL':
      return !deepEqual(actual, value);
    case 'LESS_THAN':
      return compare(actual, value, (a, b) => a < b);
    case 'LESS_THAN_OR_EQUAL':
      return compare(actual, value, (a, b) => a <= b);
    case 'GREATER_THAN':
      return compare(actual, value, (a, b) => a > b);
    case 'GREATER_THAN_OR_EQUAL':
      return compare(actual, value, (a, b) => a >= b);
    case 'IN':
      return Array.isArray(value) && value.includes(actual);
    case 'NOT_IN':
      return Array.isArray(value) && !value.includes(actual);
    case 'CONTAINS':
      return Array.isArray(actual) && actual.includes(value);
    case 'DOES_NOT_CONTAIN':
      return Array.isArray(actual) && !actual.includes(value);
    case 'EXISTS':
      return found === value;
    case 'DOES_NOT_EXIST':
      return !found === value;
    default:
      return unhandledOperator(operator);
  }
}

function evaluateNode(node: unknown, ruleData: object): boolean {
  return isExpression(node) ? evaluateExpression(node, ruleData) : evaluateCondition(node as RuleCondition, ruleData);
}

function evaluateChildren(children: unknown, ruleData: object): boolean[] {
  // Every child is evaluated, also once the result is settled.
  return Array.isArray(children) ? children.map((child) => evaluateNode(child, ruleData)) : [];
}

export function evaluateCondition(condition: RuleCondition | null | undefined, ruleData: object): boolean {
  if (!isRecord(condition)) return false;
  if (isPresent(condition, 'and')) return evaluateChildren(condition.and, ruleData).every(Boolean);
  if (isPresent(condition, 'or')) return evaluateChildren(condition.or, ruleData).some(Boolean);
  if (isPresent(condition, 'one')) return evaluateChildren(condition.one, ruleData).filter(Boolean).length === 1;
  if (isPresent(condition, 'not')) return !evaluateNode(condition.not, ruleData);
  if (isPresent(condition, 'always')) return condition.always === true;
  return false;
}

// Branch rules

function evaluateBranchRule(rule: BranchRule, ruleData: object): string | null {
  if (!isRecord(rule) || rule.condition === undefined || rule.condition === null) return null;
  return evaluateNode(rule.condition, ruleData) ? rule.target : null;
}

/** The target of the first rule whose condition holds, or null. */
export function evaluateBranchRules(rules: BranchRule[] | null | undefined, ruleData: object): string | null {
  for (const rule of rules ?? []) {
    const target = evaluateBranchRule(rule, ruleData);
    if (target !== null) return target;
  }
  return null;
}

// Transforms

/**
 * The transform's result: each output expression evaluated over the value at its input path, with
 * the rule data bound as $form, $customer and $device. Fails when an expression is rejected.
 */
export async function evaluateTransform(
  transform: RuleTransform | null | undefined,
  ruleData: RuleData,
): Promise<Record<string, unknown> | null> {
  if (!transform || typeof transform.expression !== 'string' || transform.expression === '') return null;
  const { found, value } = lookupPath(ruleData, transform.expression);
  const input = found ? value : {};
  const bindings = { form: ruleData.form, customer: ruleData.customer, device: ruleData.device };
  const result: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(transform.output ?? {})) {
    result[key] = await compileExpression(String(text)).evaluate(input, bindings);
  }
  return result;
}

// Property rules

type PropertyKind = 'boolean' | 'text' | 'record';

function row(booleans: string[], texts: string[], records: string[] = []): Record<string, PropertyKind> {
  const entries: Record<string, PropertyKind> = {};
  booleans.forEach((name) => (entries[name] = 'boolean'));
  texts.forEach((name) => (entries[name] = 'text'));
  records.forEach((name) => (entries[name] = 'record'));
  return entries;
}

const COMMON_TEXTS = ['label', 'description', 'disclosure'];

/** The properties that rules may set, by field type (looked up exactly, letter case included). */
const PROPERTY_TABLE: Readonly<Record<FieldType, Readonly<Record<string, PropertyKind>>>> = {
  label: row(['hidden'], [...COMMON_TEXTS, 'format', 'style']),
  text: row(['disabled', 'hidden', 'multiline', 'characterCount'], [...COMMON_TEXTS, 'value', 'placeholder']),
  list: row(['disabled', 'hidden'], [...COMMON_TEXTS, 'value'], ['options']),
  checkbox: row(['disabled', 'hidden'], [...COMMON_TEXTS, 'value'], ['options']),
  radio: row(['disabled', 'hidden'], [...COMMON_TEXTS, 'value'], ['options']),
  address: row(['disabled', 'hidden'], COMMON_TEXTS, ['value']),
  date: row(['disabled', 'hidden'], [...COMMON_TEXTS, 'value']),
  time: row(['disabled', 'hidden'], [...COMMON_TEXTS, 'value']),
  map: row(
    ['disabled', 'hidden', 'focusCurrentLocation'],
    [...COMMON_TEXTS, 'value', 'markerBoundaryExceededMessage'],
    ['region', 'markerBoundary'],
  ),
  photo: row(['disabled', 'hidden'], [...COMMON_TEXTS, 'value']),
  hidden: row([], ['value']),
  button: row(['disabled', 'hidden', 'back', 'navigateToHome', 'next', 'submit'], ['label', 'navigateToForm', 'url']),
};

export function fieldPathToUiStatePath(path: string): string {
  const [page, section, field] = path.split('.');
  return `${page}._sections.${section}._fields.${field}`;
}

/** The field entry at a field path of the ui state. */
export function getUiField(uiState: UiState, path: string): UiField | undefined {
  const { found, value } = lookupPath(uiState, fieldPathToUiStatePath(path));
  return found && isRecord(value) ? (value as unknown as UiField) : undefined;
}

function propertyKind(entry: UiField | undefined, property: string): PropertyKind | undefined {
  if (!entry || !isFieldType(entry.type)) return undefined;
  const types = PROPERTY_TABLE[entry.type];
  return Object.prototype.hasOwnProperty.call(types, property) ? types[property] : undefined;
}

/** {property: new value} or undefined. */
export async function evaluateRule(
  rule: PropertyRule,
  ruleData: RuleData,
  uiState: UiState,
): Promise<Record<string, unknown> | undefined> {
  const kind = propertyKind(getUiField(uiState, rule.target), rule.property);
  if (!kind || rule.condition === undefined || rule.condition === null) return undefined;
  const data: RuleData = rule.transform
    ? { ...ruleData, transform: await evaluateTransform(rule.transform, ruleData) }
    : ruleData;
  const holds = evaluateNode(rule.condition, data);
  const { value } = rule;
  if (typeof value === 'boolean') return kind === 'boolean' ? { [rule.property]: holds ? value : !value } : undefined;
  if (!holds) return undefined;
  if (value === null) return { [rule.property]: null };
  if (typeof value === 'string') return kind === 'text' ? { [rule.property]: replaceTokens(value, data) } : undefined;
  if (typeof value === 'object' && kind === 'record') return { [rule.property]: replaceTokensInValue(value, data) };
  return undefined;
}

function isNil(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The changes of a list of rules, each result compared with the snapshot given: for "value" rules
 * {value} by field path; for others the whole new field entry by field path.
 */
async function evaluateRules(
  rules: PropertyRule[],
  ruleData: RuleData,
  uiState: UiState,
): Promise<Record<string, UiField | { value: unknown }>> {
  const changes: Record<string, UiField | { value: unknown }> = {};
  for (const rule of rules) {
    const result = await evaluateRule(rule, ruleData, uiState);
    if (!result) continue;
    const [[property, next]] = Object.entries(result);
    if (property === 'value') {
      const current = lookupPath(ruleData, `form.fields.${rule.target}`).value;
      const counts = isNil(current) !== isNil(next) || (!isNil(current) && !isNil(next) && current !== next);
      if (counts) changes[rule.target] = { value: next };
      continue;
    }
    const entry = getUiField(uiState, rule.target) as UiField;
    const current = (entry as unknown as Record<string, unknown>)[property];
    const differs =
      propertyKind(entry, property) === 'record' ? JSON.stringify(current) !== JSON.stringify(next) : current !== next;
    if (differs)
      changes[rule.target] = { ...entry, ...(changes[rule.target] as UiField | undefined), [property]: next };
  }
  return changes;
}

export async function evaluateUiStateRules(
  rules: PropertyRule[],
  ruleData: RuleData,
  uiState: UiState,
): Promise<UiStateChanges> {
  return (await evaluateRules(
    rules.filter((rule) => rule.property !== 'value'),
    ruleData,
    uiState,
  )) as UiStateChanges;
}

export async function evaluateFieldValueRules(
  rules: PropertyRule[],
  ruleData: RuleData,
  uiState: UiState,
): Promise<ValueChanges> {
  return (await evaluateRules(
    rules.filter((rule) => rule.property === 'value'),
    ruleData,
    uiState,
  )) as ValueChanges;
}

// Applying changes

/** A copy of the ui state with the field entries replaced. */
export function applyUiStateChanges(uiState: UiState, changes: UiStateChanges): UiState {
  const next = { ...uiState };
  for (const [path, entry] of Object.entries(changes)) {
    const [page, section, field] = path.split('.');
    const pageState = next[page];
    const sectionState = pageState?._sections?.[section];
    if (!sectionState) continue;
    next[page] = {
      ...pageState,
      _sections: {
        ...pageState._sections,
        [section]: { ...sectionState, _fields: { ...sectionState._fields, [field]: entry } },
      },
    };
  }
  return next;
}

/** A copy of the values with each changed field set. */
export function applyValueChanges(values: FormValues, changes: ValueChanges): FormValues {
  const next = cloneJson(values) ?? {};
  for (const [path, { value }] of Object.entries(changes)) {
    const [page, section, field] = path.split('.');
    ((next[page] ??= {})[section] ??= {})[field] = value;
  }
  return next;
}

/** The rules of a list of ids, in the order of byId (the order of evaluation). */
function selectRules(rules: FormRules, ids: Iterable<string>): PropertyRule[] {
  const wanted = new Set(ids);
  return Object.keys(rules.byId)
    .filter((id) => wanted.has(id))
    .map((id) => rules.byId[id]);
}

export type RuleRunMode = 'ALL' | 'UI' | 'VALUES';

export interface RuleRunContext {
  rules: FormRules;
  uiState: UiState;
  integrations: Pick<FormIntegrations, 'byId'>;
  submission: FormSubmissionState | object;
  customer?: RuleCustomer | null;
}

export interface RuleRunResult {
  uiStateChanges: UiStateChanges;
  valueChanges: ValueChanges;
}

/** One run of the given rules over the values: the UI pass first, then the value pass on its result. */
export async function runRules(
  context: RuleRunContext,
  ruleIds: Iterable<string>,
  values: FormValues,
  mode: RuleRunMode = 'ALL',
): Promise<RuleRunResult> {
  const rules = selectRules(context.rules, ruleIds);
  const result: RuleRunResult = { uiStateChanges: {}, valueChanges: {} };
  if (rules.length === 0) return result;
  const ruleData = await composeRuleData({
    form: { fields: values, integrations: context.integrations, submission: context.submission },
    customer: context.customer,
  });
  let uiState = context.uiState;
  if (mode !== 'VALUES') {
    result.uiStateChanges = await evaluateUiStateRules(rules, ruleData, uiState);
    uiState = applyUiStateChanges(uiState, result.uiStateChanges);
  }
  if (mode !== 'UI') result.valueChanges = await evaluateFieldValueRules(rules, ruleData, uiState);
  return result;
}

/** Rounds of value rules that set each other before a cascade stops. */
export const MAX_VALUE_RULE_ROUNDS = 10;

interface CascadeResult extends RuleRunResult {
  uiState: UiState;
  values: FormValues;
  /** The rounds run; MAX_VALUE_RULE_ROUNDS with `settled` false when the rules kept changing values. */
  rounds: number;
  settled: boolean;
}

/**
 * The rules that follow a change of one field: its rules, then the rules of every field that a value
 * rule set, round by round, until no value changes, for at most MAX_VALUE_RULE_ROUNDS rounds (rules
 * that keep setting each other are reported and stopped). The changes are the sums of all rounds.
 */
export async function runRulesForFieldChange(
  context: RuleRunContext,
  fieldPath: string,
  values: FormValues,
): Promise<CascadeResult> {
  const cascade: CascadeResult = {
    uiState: context.uiState,
    values,
    uiStateChanges: {},
    valueChanges: {},
    rounds: 0,
    settled: true,
  };
  let changed = [fieldPath];
  while (changed.length > 0) {
    const ruleIds = changed.flatMap((path) => context.rules.byInputField[path] ?? []);
    if (ruleIds.length === 0) break;
    if (cascade.rounds === MAX_VALUE_RULE_ROUNDS) {
      cascade.settled = false;
      reportError(new Error(`Form value rules did not settle after ${MAX_VALUE_RULE_ROUNDS} rounds`), {
        fields: changed,
      });
      break;
    }
    cascade.rounds += 1;
    const round = await runRules({ ...context, uiState: cascade.uiState }, ruleIds, cascade.values);
    cascade.uiState = applyUiStateChanges(cascade.uiState, round.uiStateChanges);
    cascade.values = applyValueChanges(cascade.values, round.valueChanges);
    Object.assign(cascade.uiStateChanges, round.uiStateChanges);
    Object.assign(cascade.valueChanges, round.valueChanges);
    changed = Object.keys(round.valueChanges);
  }
  return cascade;
}
