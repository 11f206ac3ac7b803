/** What the length guard makes of one text the input reports. */
interface GuardOutcome {
  /** Whether the text reaches the form. */
  report: boolean;
  /** The counter's new number, when there is a limit. */
  remaining?: number;
}

/**
 * The length guard: a text within the limit is reported; one past it only when it is shorter than the
 * previous text, so a value that is already too long can be shortened while a growing text or a long
 * paste into an empty field is refused.
 */
export function guardText(text: string, previous: string, maxLength?: number): GuardOutcome {
  if (!maxLength) return { report: true };
  if (text.length <= maxLength) return { report: true, remaining: maxLength - text.length };
  return { report: text.length < previous.length, remaining: 0 };
}

/** The counter's colour for the characters left. */
export function characterCountColor(remaining: number): 'error' | 'warningPrimary' | 'textTertiary' {
  if (remaining <= 0) return 'error';
  return remaining <= 10 ? 'warningPrimary' : 'textTertiary';
}
