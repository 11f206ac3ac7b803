/**
 * Error-reporting seam. Start-up starts the client only with the resident's consent; until then, and
 * in builds without a reporting key, reports are dropped. No error-reporting library is part of this
 * build: a native build that has one sets it as the sink. Every report and the start options are
 * recorded in memory so that tests (and the debug screen) can read them.
 */
interface ErrorReport {
  error: Error;
  context?: Record<string, unknown>;
}

interface ErrorReportingOptions {
  /** The service's address carrying its public key. */
  key: string;
  environment: string;
  /** Messages of failures that are not worth a report. */
  ignoreErrors: readonly string[];
}

type Sink = (report: ErrorReport) => void;

let sink: Sink | null = null;
let started: ErrorReportingOptions | null = null;
const recorded: ErrorReport[] = [];

/** @public Named by the module's interface; nothing in this app calls it yet. */
export function setErrorReportingSink(next: Sink | null): void {
  sink = next;
}

export function startErrorReporting(options: ErrorReportingOptions): void {
  started = options;
}

/** The options the client was started with, or null while it is not started. */
export function errorReportingStartOptions(): ErrorReportingOptions | null {
  return started;
}

export function reportError(error: Error, context?: Record<string, unknown>): void {
  const report = { error, context };
  recorded.push(report);
  if (recorded.length > 50) recorded.shift();
  if (!started || !started.key) return;
  if (started.ignoreErrors.includes(error.message)) return;
  sink?.(report);
}

/** The latest reports, newest last, whether or not the client was started. */
export function recordedErrorReports(): readonly ErrorReport[] {
  return recorded;
}

export function clearRecordedErrorReports(): void {
  recorded.length = 0;
  started = null;
}
