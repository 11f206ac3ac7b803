/**
 * Usage-analytics seam. No analytics service is wired into this build: events and screen views are
 * recorded in memory (tests and the web build read them back) and passed to a client when one is set.
 * Nothing is recorded or passed on while collection is off.
 */
type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

interface AnalyticsClient {
  logEvent(name: string, params: AnalyticsParams): void;
  logScreenView(screenName: string): void;
  setCollectionEnabled(enabled: boolean): void;
}

type RecordedAnalytics = { kind: 'event'; name: string; params: AnalyticsParams } | { kind: 'screen'; name: string };

let client: AnalyticsClient | null = null;
let collectionEnabled = false;
const recorded: RecordedAnalytics[] = [];

export function setAnalyticsClient(next: AnalyticsClient | null): void {
  client = next;
  next?.setCollectionEnabled(collectionEnabled);
}

export function setAnalyticsCollectionEnabled(enabled: boolean): void {
  collectionEnabled = enabled;
  client?.setCollectionEnabled(enabled);
}

export function isAnalyticsCollectionEnabled(): boolean {
  return collectionEnabled;
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  if (!collectionEnabled) return;
  recorded.push({ kind: 'event', name, params });
  client?.logEvent(name, params);
}

export function logScreenView(screenName: string): void {
  if (!collectionEnabled) return;
  recorded.push({ kind: 'screen', name: screenName });
  client?.logScreenView(screenName);
}

export function recordedAnalytics(): readonly RecordedAnalytics[] {
  return recorded;
}

export function clearRecordedAnalytics(): void {
  recorded.length = 0;
}
