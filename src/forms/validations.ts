/**
 * The checks of a field's validations block, in the record the form-state library registers with a
 * field: required, pattern, minLength and maxLength with their messages, and validate.email.
 */
import isEmail from 'validator/lib/isEmail';

import { reportError } from '../platform/errorReporting';
import { linearRegExp } from './linearRegExp';
import type { FieldValidations } from './types';

export interface ValueAndMessage<T> {
  value: T;
  message: string;
}

export interface ParsedValidations {
  required?: ValueAndMessage<boolean>;
  pattern?: ValueAndMessage<RegExp>;
  minLength?: ValueAndMessage<number>;
  maxLength?: ValueAndMessage<number>;
  validate?: { email: (value: unknown) => true | string };
}

const DEFAULT_MESSAGES = {
  required: 'Required',
  pattern: 'Must be a valid format',
  minLength: (length: number) => `Must be at least ${length} characters`,
  maxLength: (length: number) => `Must be a maximum of ${length} characters`,
  email: 'Should be a valid email address',
} as const;

/**
 * The pattern's source is between the first character and the last "/", its flags after it. It runs on
 * the linear-time engine; a pattern that engine cannot take throws, as a malformed one does.
 */
export function stringToRegExp(text: string): RegExp {
  const last = text.lastIndexOf('/');
  if (text.length < 2 || last < 1) throw new SyntaxError(`Invalid pattern: ${text}`);
  return linearRegExp(text.slice(1, last), text.slice(last + 1));
}

/** The member's {value, message}, or undefined when it has neither form. */
function member<T>(raw: unknown, isValue: (value: unknown) => value is T): { value: T; message?: string } | undefined {
  if (isValue(raw)) return { value: raw };
  if (typeof raw === 'object' && raw !== null && 'value' in raw) {
    const { value, message } = raw as { value: unknown; message?: unknown };
    if (isValue(value)) return { value, message: typeof message === 'string' && message !== '' ? message : undefined };
  }
  return undefined;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';
const isLength = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const reportedPatterns = new Set<string>();

function reportBadPattern(pattern: string, failure: unknown): void {
  if (reportedPatterns.has(pattern)) return;
  reportedPatterns.add(pattern);
  const error = failure instanceof Error ? failure : new Error(String(failure));
  reportError(error, { formPattern: pattern });
}

export function parseValidations(validations: FieldValidations | null | undefined): ParsedValidations {
  const parsed: ParsedValidations = {};
  if (!validations || typeof validations !== 'object') return parsed;

  const required = member(validations.required, isBoolean);
  if (required?.value) parsed.required = { value: true, message: required.message ?? DEFAULT_MESSAGES.required };

  const pattern = member(validations.pattern, isText);
  if (pattern) {
    try {
      parsed.pattern = { value: stringToRegExp(pattern.value), message: pattern.message ?? DEFAULT_MESSAGES.pattern };
    } catch (failure) {
      // A broken server pattern skips its check instead of breaking the form.
      reportBadPattern(pattern.value, failure);
    }
  }

  const minLength = member(validations.minLength, isLength);
  if (minLength) {
    parsed.minLength = {
      value: minLength.value,
      message: minLength.message ?? DEFAULT_MESSAGES.minLength(minLength.value),
    };
  }
  const maxLength = member(validations.maxLength, isLength);
  if (maxLength) {
    parsed.maxLength = {
      value: maxLength.value,
      message: maxLength.message ?? DEFAULT_MESSAGES.maxLength(maxLength.value),
    };
  }

  const email = member(validations.email, isBoolean);
  if (email?.value) {
    const message = email.message ?? DEFAULT_MESSAGES.email;
    parsed.validate = {
      email: (value) => {
        if (value === undefined || value === null || value === '') return true;
        return typeof value === 'string' && isEmail(value.trim()) ? true : message;
      },
    };
  }
  return parsed;
}
