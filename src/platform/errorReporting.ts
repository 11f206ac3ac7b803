/**
 * Error-reporting seam. Start-up decides whether reporting runs (only with the resident's consent);
 * until then, and in builds without a reporting key, reports go nowhere. The web and test builds keep
 * what they were asked to report so that tests can read it.
 */
export interface ErrorReport {
  error: Error;
  context?: Record<string, unknown>;
}

type Sink = (report: ErrorReport) => void;

let sink: Sink | null = null;
const recorded: ErrorReport[] = [];

export function setErrorReportingSink(next: Sink | null): void {
  sink = next;
}

export function reportError(error: Error, context?: Record<string, unknown>): void {
  const report = { error, context };
  recorded.push(report);
  if (recorded.length > 50) recorded.shift();
  sink?.(report);
}

/** The latest reports, newest last (kept for tests and the debug screen). */
export function recordedErrorReports(): readonly ErrorReport[] {
  return recorded;
}

export function clearRecordedErrorReports(): void {
  recorded.length = 0;
}
