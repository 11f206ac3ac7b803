/**
 * The decoders of the forms engine's server replies: the forms list, one form with its schema, an
 * integration's answer and the submission's answer. A member the engine draws is of its kind or absent;
 * members it does not read are kept as they came (rules, integrations and transforms are read by the
 * derivation helpers and the rules engine, which check them as they go).
 */
import { boolean, check, custom, nullable, picklist, pipe, union, unknown, type InferOutput } from 'valibot';

import {
  anyRecord,
  drawableList,
  finiteNumber,
  listOf,
  looseRecordOf,
  maybe,
  nameText,
  recordOf,
  text,
  type Decoder,
} from '../api/decoders';
import { isRecord } from '../utils/isRecord';
import { INTEGRATION_EVENTS, type BranchRule, type FieldValidations, type MapPoint, type PropertyRule } from './types';

/** A record handed on to the part of the engine that reads it; only its being a record is checked here. */
function engineRecord<T extends object>() {
  return custom<T>(isRecord);
}

/** A map field's starting region, in degrees. */
export const MapRegionValueDecoder = recordOf({
  latitude: finiteNumber,
  longitude: finiteNumber,
  latitudeDelta: finiteNumber,
  longitudeDelta: finiteNumber,
});
export type MapRegionValue = InferOutput<typeof MapRegionValueDecoder>;

/** A corner of a map field's marker boundary; also the position the map field keeps. */
const MapPointDecoder: Decoder<MapPoint> = recordOf({ latitude: finiteNumber, longitude: finiteNumber });

/** An integration as the schema declares it (README.md); one without an id is dropped. */
const SchemaIntegrationDecoder = looseRecordOf({
  id: nameText,
  /** Events of other texts are dropped. */
  events: maybe(drawableList(picklist(INTEGRATION_EVENTS))),
  /** Field paths whose change (or return key) runs it. */
  inputFields: maybe(drawableList(text)),
  /** Button paths whose press runs it. */
  buttons: maybe(drawableList(text)),
});
/** @public Named by the module's interface; nothing in this app calls it yet. */
export type SchemaIntegration = InferOutput<typeof SchemaIntegrationDecoder>;

/** One entry of the forms list; without its id or title it cannot be drawn and is dropped. */
export const FormSummaryDecoder = looseRecordOf({
  id: nameText,
  title: nameText,
  description: maybe(text),
  published: maybe(boolean()),
});
export type FormSummary = InferOutput<typeof FormSummaryDecoder>;

/** The forms list: a reply that is no list cannot be drawn. */
export const FormsListResponseDecoder = drawableList(FormSummaryDecoder);

/** An option: its label drawn, its value stored; one without either is dropped. */
export const FieldOptionDecoder = looseRecordOf({
  label: nameText,
  value: nameText,
  /** The item's position, on lists filled by an integration. */
  key: maybe(finiteNumber),
});
export type FieldOption = InferOutput<typeof FieldOptionDecoder>;

const FieldOptionsDecoder = looseRecordOf({
  type: maybe(picklist(['static', 'dynamic'])),
  data: maybe(drawableList(FieldOptionDecoder)),
  /** Dynamic options: "integrationId.path.to.list" in the integration's stored outcome. */
  dataSource: maybe(text),
  /** Dynamic options: token templates filled with {item, index, index1}. */
  itemLabel: maybe(text),
  itemValue: maybe(text),
});
/** @public Named by the module's interface; nothing in this app calls it yet. */
export type FieldOptions = InferOutput<typeof FieldOptionsDecoder>;

const flag = maybe(boolean());
const words = maybe(text);

/** One field of the schema; the members past the common ones belong to particular types. */
export const SchemaFieldDecoder = looseRecordOf({
  id: nameText,
  /** A `FieldType`, compared in lower case; an unknown type draws nothing and keeps its default. */
  type: maybe(text),
  label: words,
  description: words,
  disclosure: words,
  hidden: flag,
  disabled: flag,
  /** The initial value, in the type's format (README.md); text defaults may hold tokens. */
  default: maybe(unknown()),
  validations: maybe(nullable(engineRecord<FieldValidations>())),
  // label
  format: words,
  style: words,
  // text
  multiline: flag,
  characterCount: flag,
  keyboardType: words,
  mask: words,
  maskPreset: words,
  autoComplete: words,
  placeholder: words,
  // list, checkbox, radio
  options: maybe(FieldOptionsDecoder),
  // map
  region: maybe(MapRegionValueDecoder),
  focusCurrentLocation: flag,
  markerBoundary: maybe(drawableList(MapPointDecoder)),
  markerBoundaryExceededMessage: words,
  // button
  back: flag,
  next: flag,
  submit: flag,
  navigateToHome: flag,
  /** A form id. */
  navigateToForm: maybe(nameText),
  url: words,
  // hidden (and any field): the value a rule may set
  value: maybe(unknown()),
});
export type SchemaField = InferOutput<typeof SchemaFieldDecoder>;

export const SchemaSectionDecoder = looseRecordOf({
  id: nameText,
  title: words,
  description: words,
  hidden: flag,
  disabled: flag,
  fields: listOf(SchemaFieldDecoder),
});
export type SchemaSection = InferOutput<typeof SchemaSectionDecoder>;

export const SchemaPageDecoder = looseRecordOf({
  id: nameText,
  title: words,
  description: words,
  hideBackButton: flag,
  branchRules: maybe(drawableList(engineRecord<BranchRule>())),
  sections: listOf(SchemaSectionDecoder),
});
export type SchemaPage = InferOutput<typeof SchemaPageDecoder>;

export const FormSchemaDecoder = looseRecordOf({
  title: words,
  anonymous: flag,
  minVersion: maybe(nameText),
  maxVersion: maybe(nameText),
  /** A schema without a page that can be read cannot be shown. */
  pages: pipe(
    drawableList(SchemaPageDecoder),
    check((list) => list.length > 0),
  ),
  /** Property rules, evaluated in this order. */
  rules: maybe(drawableList(engineRecord<PropertyRule>())),
  integrations: maybe(drawableList(SchemaIntegrationDecoder)),
});
export type FormSchema = InferOutput<typeof FormSchemaDecoder>;

/** One form: a reply without a schema of at least one readable page fails as "Form is invalid". */
export const FormDetailsResponseDecoder = looseRecordOf({
  version: maybe(union([text, finiteNumber])),
  published: flag,
  anonymous: flag,
  schema: FormSchemaDecoder,
});
export type FormDetailsResponse = InferOutput<typeof FormDetailsResponseDecoder>;

/** An integration's answer; an error text means that the integration failed. */
export const IntegrationResponseDecoder = looseRecordOf({
  inputs: maybe(unknown()),
  data: maybe(unknown()),
  error: maybe(nullable(text)),
});
export type IntegrationResponse = InferOutput<typeof IntegrationResponseDecoder>;

export const FormSubmissionDataDecoder = looseRecordOf({
  /** Integration id → {status, data, error}; entries that are no records are skipped where read. */
  integrations: maybe(anyRecord),
});
export type FormSubmissionData = InferOutput<typeof FormSubmissionDataDecoder>;

export const FormSubmissionResponseDecoder = recordOf({
  data: maybe(FormSubmissionDataDecoder),
  error: maybe(nullable(text)),
});
export type FormSubmissionResponse = InferOutput<typeof FormSubmissionResponseDecoder>;
