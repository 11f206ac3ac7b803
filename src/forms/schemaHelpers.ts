/**
 * Reading a form schema: pages, the derived ui state, default values, and the rules and integrations
 * indexes; token templates; app version comparison. The schema layout is described in README.md.
 */
import { isRecord } from '../utils/isRecord';
import {
  fieldTypeOf,
  type FieldType,
  type FormIntegrations,
  type FormRules,
  type FormSchema,
  type FormValues,
  type IntegrationEvent,
  type IntegrationState,
  type PropertyRule,
  type RuleNode,
  type SchemaField,
  type SchemaPage,
  type UiState,
} from './types';

export const INITIAL_PAGE_ID = '_initial';

/** A copy of a JSON value (schemas and values are plain JSON). */
export function cloneJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The result of following a "."-joined path: `found` false when the path leads nowhere. */
interface PathLookup {
  found: boolean;
  value: unknown;
}

/**
 * Follows a path of member names joined by "." (list members by position). Only own members count,
 * so a path never reaches an object's prototype.
 */
export function lookupPath(root: unknown, path: string): PathLookup {
  if (path === '') return { found: root !== undefined, value: root };
  let current: unknown = root;
  for (const segment of path.split('.')) {
    if (Array.isArray(current)) {
      if (!/^\d+$/.test(segment) || Number(segment) >= current.length) return { found: false, value: undefined };
      current = current[Number(segment)];
    } else if (isRecord(current) && hasOwn(current, segment)) {
      current = current[segment];
    } else {
      return { found: false, value: undefined };
    }
  }
  return { found: current !== undefined, value: current };
}

export function getAtPath(root: unknown, path: string): unknown {
  return lookupPath(root, path).value;
}

export function fieldPath(pageId: string, sectionId: string, fieldId: string): string {
  return `${pageId}.${sectionId}.${fieldId}`;
}

/** Every field of the schema with its path, in schema order. */
export function schemaFields(schema: FormSchema): { path: string; field: SchemaField }[] {
  const fields: { path: string; field: SchemaField }[] = [];
  for (const page of schema.pages ?? []) {
    for (const section of page.sections ?? []) {
      for (const field of section.fields ?? []) fields.push({ path: fieldPath(page.id, section.id, field.id), field });
    }
  }
  return fields;
}

/** The page with that id; "_initial" gives the first page; an unknown id gives undefined. */
export function getCurrentPage(schema: FormSchema, pageId: string): SchemaPage | undefined {
  if (pageId === INITIAL_PAGE_ID) return schema.pages?.[0];
  return schema.pages?.find((page) => page.id === pageId);
}

/** The id of the page after the given one ("_initial" is the first page); undefined after the last. */
export function getNextPageId(schema: FormSchema, currentPageId: string): string | undefined {
  const pages = schema.pages ?? [];
  const index = currentPageId === INITIAL_PAGE_ID ? 0 : pages.findIndex((page) => page.id === currentPageId);
  return index < 0 ? undefined : pages[index + 1]?.id;
}

/** The ui state: every page, section and field; field entries are copies of the schema's fields. */
export function deriveUiState(schema: FormSchema): UiState {
  const uiState: UiState = {};
  for (const page of schema.pages ?? []) {
    const sections: UiState[string]['_sections'] = {};
    for (const section of page.sections ?? []) {
      const { fields, ...sectionProperties } = section;
      const entries: Record<string, SchemaField> = {};
      for (const field of fields ?? []) entries[field.id] = cloneJson(field);
      sections[section.id] = { ...cloneJson(sectionProperties), _fields: entries };
    }
    uiState[page.id] = { _sections: sections };
  }
  return uiState;
}

/** Field types without a value. */
const VALUELESS_TYPES: ReadonlySet<FieldType | undefined> = new Set(['label', 'button']);

/** The value of a field without a default. */
function emptyValue(type: FieldType | undefined): unknown {
  switch (type) {
    case 'text':
    case 'hidden':
      return '';
    case 'checkbox':
      return [];
    default:
      return null;
  }
}

/**
 * Values with every page and section present and each field's default; without a default a text or
 * hidden field holds "", a checkbox [], any other field null; label and button fields hold nothing.
 * With rule data, the tokens in the text members of defaults are filled from it.
 */
export function deriveDefaultValues(schema: FormSchema, ruleData?: object): FormValues {
  const values: FormValues = {};
  for (const page of schema.pages ?? []) {
    const pageValues: FormValues[string] = {};
    for (const section of page.sections ?? []) {
      const sectionValues: Record<string, unknown> = {};
      for (const field of section.fields ?? []) {
        const type = fieldTypeOf(field);
        if (VALUELESS_TYPES.has(type)) continue;
        const initial = field.default === undefined ? emptyValue(type) : cloneJson(field.default);
        sectionValues[field.id] = ruleData ? replaceTokensInValue(initial, ruleData) : initial;
      }
      pageValues[section.id] = sectionValues;
    }
    values[page.id] = pageValues;
  }
  return values;
}

// Tokens

/** "{{path}}", white space inside the braces allowed. */
const TOKEN = /\{\{\s*([^{}\s]+)\s*\}\}/g;

function tokenText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The template with each "{{path}}" replaced by the value at that path in the context: texts as they
 * are, numbers and booleans as text, records and lists as JSON text, a missing value as "". One pass:
 * a token inside a filled-in value stays as it is.
 */
export function replaceTokens(template: string, context: object): string {
  return template.replace(TOKEN, (_token, path: string) => tokenText(getAtPath(context, path)));
}

/** The paths named by the tokens of a template. */
function tokenPaths(template: string): string[] {
  return Array.from(template.matchAll(TOKEN), (match) => match[1]);
}

/**
 * A copy of a value with the tokens of every text inside it filled; keys and the structure are kept,
 * so a filled-in value can never change the shape of the record.
 */
export function replaceTokensInValue<T>(value: T, context: object): T {
  if (typeof value === 'string') return replaceTokens(value, context) as T;
  if (Array.isArray(value)) return value.map((member: unknown) => replaceTokensInValue(member, context)) as T;
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) copy[key] = replaceTokensInValue(member, context);
    return copy as T;
  }
  return value;
}

function collectStrings(value: unknown, into: string[]): string[] {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) value.forEach((member) => collectStrings(member, into));
  else if (isRecord(value)) Object.values(value).forEach((member) => collectStrings(member, into));
  return into;
}

// Rules index

function conditionPaths(node: unknown, into: string[]): string[] {
  if (!isRecord(node)) return into;
  if (typeof node.expression === 'string') into.push(node.expression);
  for (const key of ['and', 'or', 'one'] as const) {
    const children = node[key];
    if (Array.isArray(children)) children.forEach((child) => conditionPaths(child, into));
  }
  if (node.not !== undefined) conditionPaths(node.not, into);
  return into;
}

/** The rule-data paths a rule reads: its condition, its transform's input, and the tokens of its value. */
function ruleReadPaths(rule: PropertyRule): string[] {
  const paths = conditionPaths(rule.condition as RuleNode | undefined, []);
  if (typeof rule.transform?.expression === 'string') paths.push(rule.transform.expression);
  for (const text of collectStrings(rule.value, [])) paths.push(...tokenPaths(text));
  return paths;
}

function pushUnique(index: Record<string, string[]>, key: string, id: string): void {
  const list = (index[key] ??= []);
  if (!list.includes(id)) list.push(id);
}

/**
 * The rules index. A rule runs when a field it reads changes, when an integration it reads completes,
 * or after a submission when it reads "form.submission" (README.md); `runOn` adds occasions that its
 * transform expressions read through their bindings.
 */
export function deriveRules(schema: FormSchema): FormRules {
  const rules: FormRules = { byId: {}, byInputField: {}, byIntegration: {}, bySubmission: [] };
  const allFieldPaths = schemaFields(schema).map(({ path }) => path);

  (schema.rules ?? []).forEach((rule, position) => {
    if (!isRecord(rule)) return;
    const id = typeof rule.id === 'string' && rule.id !== '' ? rule.id : `rule-${position}`;
    if (hasOwn(rules.byId, id)) return;
    rules.byId[id] = { ...rule, id };

    const addField = (path: string) => {
      // A path that names a page or section stands for every field below it.
      const prefix = `${path}.`;
      for (const candidate of allFieldPaths) {
        if (candidate === path || candidate.startsWith(prefix) || path === '')
          pushUnique(rules.byInputField, candidate, id);
      }
    };
    for (const path of ruleReadPaths(rule)) {
      const segments = path.split('.');
      if (segments[0] !== 'form') continue;
      if (segments[1] === 'fields') addField(segments.slice(2, 5).join('.'));
      else if (segments[1] === 'integrations' && segments[2]) pushUnique(rules.byIntegration, segments[2], id);
      else if (segments[1] === 'submission' && !rules.bySubmission.includes(id)) rules.bySubmission.push(id);
    }
    for (const path of rule.runOn?.fields ?? []) addField(path);
    for (const integrationId of rule.runOn?.integrations ?? []) pushUnique(rules.byIntegration, integrationId, id);
    if (rule.runOn?.submission && !rules.bySubmission.includes(id)) rules.bySubmission.push(id);
  });
  return rules;
}

// Integrations index

/** The integration id of a dynamic options source: its first segment. */
export function getIntegrationIdFromOptionsDataSource(dataSource: string): string {
  return String(dataSource ?? '').split('.')[0];
}

function knownEvents(events: unknown): IntegrationEvent[] {
  if (!Array.isArray(events)) return [];
  return events.filter(
    (event): event is IntegrationEvent =>
      event === 'page_load' || event === 'input_change' || event === 'return_key_press',
  );
}

function deriveIntegrationStateByIntegrationId(schema: FormSchema): Record<string, IntegrationState> {
  const byId: Record<string, IntegrationState> = {};
  for (const integration of schema.integrations ?? []) {
    if (isRecord(integration) && typeof integration.id === 'string' && integration.id !== '') {
      byId[integration.id] = { events: knownEvents(integration.events) };
    }
  }
  return byId;
}

function deriveIntegrationsByDynamicField(schema: FormSchema): Record<string, string> {
  const byField: Record<string, string> = {};
  for (const { path, field } of schemaFields(schema)) {
    const options = field.options;
    if (options?.type === 'dynamic' && typeof options.dataSource === 'string' && options.dataSource !== '') {
      byField[path] = getIntegrationIdFromOptionsDataSource(options.dataSource);
    }
  }
  return byField;
}

function indexIntegrations(schema: FormSchema, member: 'inputFields' | 'buttons'): Record<string, string[]> {
  const index: Record<string, string[]> = {};
  for (const integration of schema.integrations ?? []) {
    if (!isRecord(integration) || typeof integration.id !== 'string') continue;
    const paths = integration[member];
    if (!Array.isArray(paths)) continue;
    for (const path of paths) if (typeof path === 'string') pushUnique(index, path, integration.id);
  }
  return index;
}

function deriveIntegrationsByButtonTrigger(schema: FormSchema): Record<string, string[]> {
  return indexIntegrations(schema, 'buttons');
}

function deriveIntegrationsByInputField(schema: FormSchema): Record<string, string[]> {
  return indexIntegrations(schema, 'inputFields');
}

export function deriveIntegrations(schema: FormSchema): FormIntegrations {
  return {
    byId: deriveIntegrationStateByIntegrationId(schema),
    byDynamicField: deriveIntegrationsByDynamicField(schema),
    byButtonTrigger: deriveIntegrationsByButtonTrigger(schema),
    byInputField: deriveIntegrationsByInputField(schema),
  };
}

// Versions

function versionParts(version: string): number[] {
  return String(version ?? '')
    .trim()
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);
}

/** Below 0 when `a` is older than `b`, above 0 when newer, 0 when equal ("1.2" equals "1.2.0"). */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}
