/**
 * The records of a server-defined form: its schema as the server sends it, and the trees the engine
 * derives from it (ui state, values, rules and integrations indexes). The layout of rules and
 * integrations inside a schema is described in README.md beside this file.
 */
import type { APIStatus } from '../api/apiState';
import type { FormSchema, FormSubmissionData, IntegrationResponse, SchemaField } from './formReplies';

export type {
  FieldOption,
  FormDetailsResponse,
  FormSchema,
  FormSubmissionData,
  FormSubmissionResponse,
  FormSummary,
  MapRegionValue,
  SchemaField,
  SchemaPage,
  SchemaSection,
} from './formReplies';

/** The field types the engine knows, in lower case (the schema may send any letter case). */
export const FIELD_TYPES = [
  'label',
  'text',
  'list',
  'checkbox',
  'radio',
  'address',
  'date',
  'time',
  'map',
  'photo',
  'hidden',
  'button',
] as const;

export type FieldType = (typeof FIELD_TYPES)[number];

/** A field type as rules look it up: exactly, letter case included. */
export function isFieldType(text: unknown): text is FieldType {
  return (FIELD_TYPES as readonly unknown[]).includes(text);
}

/** The type a field is drawn as: its type in lower case, or none for a type the engine does not know. */
export function fieldTypeOf(field: Pick<SchemaField, 'type'>): FieldType | undefined {
  const type = String(field.type).toLowerCase();
  return isFieldType(type) ? type : undefined;
}

/** A validation member given bare or as {value, message}. */
export type ValidationMember<T> = T | { value: T; message?: string };

export interface FieldValidations {
  required?: ValidationMember<boolean>;
  /** "/source/flags" */
  pattern?: ValidationMember<string>;
  minLength?: ValidationMember<number>;
  maxLength?: ValidationMember<number>;
  email?: ValidationMember<boolean>;
}

/** A position as the map field keeps it. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** An address as the address field keeps it. */
/** @public Named by the module's interface; nothing in this app calls it yet. */
export interface FormAddressValue {
  uprn: string;
  fullAddress: string;
  postcode: string;
}

/** The events on which an integration runs. */
export const INTEGRATION_EVENTS = ['page_load', 'input_change', 'return_key_press'] as const;
export type IntegrationEvent = (typeof INTEGRATION_EVENTS)[number];

// Rules

export const RULE_OPERATORS = [
  'EQUAL',
  'NOT_EQUAL',
  'LESS_THAN',
  'LESS_THAN_OR_EQUAL',
  'GREATER_THAN',
  'GREATER_THAN_OR_EQUAL',
  'IN',
  'NOT_IN',
  'CONTAINS',
  'DOES_NOT_CONTAIN',
  'EXISTS',
  'DOES_NOT_EXIST',
] as const;
export type RuleOperator = (typeof RULE_OPERATORS)[number];

export function isRuleOperator(text: unknown): text is RuleOperator {
  return (RULE_OPERATORS as readonly unknown[]).includes(text);
}

/** {expression: a path into the rule data, operator, value}. */
export interface RuleExpression {
  expression: string;
  /** Rules reach the engine unchecked: an expression with any other text never holds. */
  operator: RuleOperator;
  value: unknown;
}

export interface RuleCondition {
  and?: RuleNode[];
  or?: RuleNode[];
  one?: RuleNode[];
  not?: RuleNode;
  always?: boolean;
}

export type RuleNode = RuleCondition | RuleExpression;

export interface RuleTransform {
  /** A path into the rule data: the input of the output expressions. */
  expression?: string;
  /** Result key → expression text (README.md). */
  output?: Record<string, string>;
}

export interface PropertyRule {
  id: string;
  /** A field path. */
  target: string;
  property: string;
  value: unknown;
  condition?: RuleNode;
  transform?: RuleTransform;
  /** Occasions to run besides the ones read from its paths (README.md). */
  runOn?: { fields?: string[]; integrations?: string[]; submission?: boolean };
}

/** "_internal:home" and "_internal:form:<form id>" leave the form. */
export interface BranchRule {
  target: string;
  condition?: RuleNode;
}

export interface FormRules {
  /** Key order is evaluation order. */
  byId: Record<string, PropertyRule>;
  byInputField: Record<string, string[]>;
  byIntegration: Record<string, string[]>;
  bySubmission: string[];
}

// Values and ui state

/** values[page id][section id][field id] */
export type FormValues = Record<string, Record<string, Record<string, unknown>>>;

/** A field entry: the schema field as changed by rules and integrations. */
export type UiField = SchemaField;

interface UiSection {
  hidden?: boolean;
  disabled?: boolean;
  title?: string;
  description?: string;
  _fields: Record<string, UiField>;
}

export interface UiPage {
  _sections: Record<string, UiSection>;
}

export type UiState = Record<string, UiPage>;

/** Field path → whole new field entry. */
export type UiStateChanges = Record<string, UiField>;

/** Field path → {value}. */
export type ValueChanges = Record<string, { value: unknown }>;

// Integrations

export interface IntegrationState {
  status?: APIStatus | string;
  events: IntegrationEvent[];
  inputs?: unknown;
  data?: unknown;
  error?: string | null;
  /** The request this state waits for; an older answer is dropped. */
  requestId?: string;
}

export interface FormIntegrations {
  byId: Record<string, IntegrationState>;
  byDynamicField: Record<string, string>;
  byButtonTrigger: Record<string, string[]>;
  byInputField: Record<string, string[]>;
}

/** The stored outcome of one integration request. */
export interface IntegrationOutcome extends IntegrationResponse {
  id: string;
  formId: string;
}

export interface FormSubmissionState {
  status?: APIStatus;
  data?: FormSubmissionData;
  error?: string;
}

export interface FormDetailsRecord {
  formId: string;
  version?: string | number;
  published?: boolean;
  anonymous?: boolean;
  schema: FormSchema;
  uiState: UiState;
  values: FormValues;
  rules: FormRules;
  integrations: FormIntegrations;
  activePages: string[];
  submission: FormSubmissionState;
  clientRequestId: string;
}
