/**
 * The building blocks of every reply and stored-branch decoder.
 *
 * An endpoint declares its decoder once, beside its request slice and exported from there, from these
 * blocks and valibot's own (`nullable`, `boolean`, ...), imported by name so the web start carries only
 * what it uses (records are `recordOf`, or `looseRecordOf` to keep undeclared members: valibot's own
 * object schemas take a list for a record):
 *
 *     export const NewsItemDecoder = recordOf({ title: text, link: maybe(text) });
 *     export type NewsItem = InferOutput<typeof NewsItemDecoder>;
 *     const NewsReplyDecoder = drawableList(NewsItemDecoder);
 *
 * (the type keeps the record's own name, the decoder adds "Decoder"; the screens import the type), and
 * its thunk reads the answer with `getReply(url, NewsReplyDecoder, failure, ttl)`, `fetchReply` for other
 * methods, `getListHostReply` on a list host, or `readReply` after its own status checks (all in
 * ./replies), so the store only ever holds what the decoder let through. The rules:
 * - a member the screen cannot draw without is required: without it the record fails, which drops it from
 *   its list, or fails the whole request with the endpoint's failure (the screen offers "Try again");
 * - any other member is `maybe(...)`: of the wrong kind it counts as absent (`orDefault` for a default);
 * - a list drops the entries it cannot read and keeps the rest (`drawableList`);
 * - a text that names something (an id, a reference) takes a number as its digits (`nameText`);
 * - what is passed on unchanged is `unknown()` and checked where it is drawn.
 */
import {
  array,
  custom,
  fallback,
  finite,
  integer,
  looseObject,
  maxValue,
  minValue,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

import { isRecord } from '../utils/isRecord';

/** Any decoder: what it reads is unknown, what it gives is its output type. */
export type Decoder<TOutput = unknown> = GenericSchema<unknown, TOutput>;

/** Any plain record (no list, no null), kept as it came. */
export const anyRecord = custom<Record<string, unknown>>(isRecord);

/** A record with these members; members it does not declare are left out. */
export function recordOf<TEntries extends ObjectEntries>(entries: TEntries) {
  return pipe(anyRecord, object(entries));
}

/** A record with these members, keeping the members it does not declare as they came. */
export function looseRecordOf<TEntries extends ObjectEntries>(entries: TEntries) {
  return pipe(anyRecord, looseObject(entries));
}

/** A text member. */
export const text = string();

/** A text that names something (an id, a reference, a `uprn`): a finite number stands for its digits. */
export const nameText = union([
  string(),
  pipe(
    number(),
    finite(),
    transform((value) => String(value)),
  ),
]);

/** A finite number. */
export const finiteNumber = pipe(number(), finite());

/** A number or a text that holds one (degrees, a rating), read where it is drawn. */
export const numberOrText = union([finiteNumber, string()]);

/** The largest distance from the epoch, in milliseconds, that a date can hold. */
const MAX_DATE_MS = 8.64e15;

/** A whole number of milliseconds since the epoch that a date can hold. */
export const epochMilliseconds = pipe(number(), integer(), minValue(-MAX_DATE_MS), maxValue(MAX_DATE_MS));

/** A member that may be missing; given in the wrong kind it counts as missing. */
export function maybe<TSchema extends GenericSchema>(schema: TSchema) {
  return fallback(optional(schema), undefined);
}

/** A member that falls back to `value` when it is missing or of the wrong kind. */
export function orDefault<TSchema extends GenericSchema>(
  schema: TSchema,
  value: InferOutput<TSchema> | (() => InferOutput<TSchema>),
) {
  const read = typeof value === 'function' ? (value as () => InferOutput<TSchema>) : () => value;
  return fallback(optional(schema, read), read);
}

/** The entries of `list` that `entry` can read, each as the decoder gives it. */
function readableEntries<TSchema extends GenericSchema>(entry: TSchema, list: readonly unknown[]) {
  const entries: InferOutput<TSchema>[] = [];
  for (const value of list) {
    const result = safeParse(entry, value);
    if (result.success) entries.push(result.output);
  }
  return entries;
}

/** A list whose entries `entry` cannot read are dropped; the value must be a list. */
export function drawableList<TSchema extends GenericSchema>(entry: TSchema) {
  return pipe(
    array(unknown()),
    transform((list) => readableEntries(entry, list)),
  );
}

/** A list member: missing or no list reads as the empty list, unreadable entries are dropped. */
export function listOf<TSchema extends GenericSchema>(entry: TSchema) {
  return orDefault(drawableList(entry), () => []);
}

/** Reads `value` with `decoder`, or fails with `failure` (the endpoint's own failure message). */
export function decodeOrFail<TOutput>(decoder: Decoder<TOutput>, value: unknown, failure: string): TOutput {
  const result = safeParse(decoder, value);
  if (!result.success) throw new Error(failure);
  return result.output;
}

/** Reads `value` with `decoder`; `undefined` when it cannot. */
export function decodeOrUndefined<TOutput>(decoder: Decoder<TOutput>, value: unknown): TOutput | undefined {
  const result = safeParse(decoder, value);
  return result.success ? result.output : undefined;
}
