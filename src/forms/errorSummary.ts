import { i18n } from '../localization';
import { announce } from '../platform/announce';

/**
 * What a screen reader hears when a press finds errors: the message of the alert and the fields to
 * check, by label, in the order they stand in the form. Fields without a label are counted in the
 * message alone.
 */
function formErrorSummary(message: string, labels: readonly (string | null | undefined)[]): string {
  const named = [...new Set(labels.map((label) => label?.trim() ?? '').filter((label) => label !== ''))];
  if (named.length === 0) return message;
  // The summary puts its own full stop after the message.
  const sentence = message.trim().replace(/[.!?]+$/, '');
  return i18n.t('forms.errorSummary', { message: sentence, fields: named.join(', ') });
}

/** Speaks the summary of a failed submit, after whatever the screen reader says first (the alert). */
export function announceFormErrors(message: string, labels: readonly (string | null | undefined)[]): void {
  announce(formErrorSummary(message, labels));
}
