/**
 * Crash-reporting seam. No crash-reporting library is part of this build; the calls are recorded in
 * memory (tests read them back) and handed to a client when a native build sets one.
 */
interface CrashReportingClient {
  log(message: string): void;
  recordError(error: Error): void;
  setAttribute(name: string, value: string): void;
  setCollectionEnabled(enabled: boolean): Promise<void> | void;
}

type RecordedCrashReport =
  | { kind: 'log'; message: string }
  | { kind: 'error'; error: Error }
  | { kind: 'attribute'; name: string; value: string }
  | { kind: 'collection'; enabled: boolean };

let client: CrashReportingClient | null = null;
const recorded: RecordedCrashReport[] = [];

function record(entry: RecordedCrashReport): void {
  recorded.push(entry);
  if (recorded.length > 100) recorded.shift();
}

/** @public Named by the module's interface; nothing in this app calls it yet. */
export function setCrashReportingClient(next: CrashReportingClient | null): void {
  client = next;
}

export const crashReporting = {
  log(message: string): void {
    record({ kind: 'log', message });
    client?.log(message);
  },
  recordError(error: Error): void {
    record({ kind: 'error', error });
    client?.recordError(error);
  },
  setAttribute(name: string, value: string): void {
    record({ kind: 'attribute', name, value });
    client?.setAttribute(name, value);
  },
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    record({ kind: 'collection', enabled });
    await client?.setCollectionEnabled(enabled);
  },
};

export function recordedCrashReports(): readonly RecordedCrashReport[] {
  return recorded;
}

export function clearRecordedCrashReports(): void {
  recorded.length = 0;
}
