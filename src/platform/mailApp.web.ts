/** A browser has no mail app inbox to open; the call keeps its shape so callers need no platform test. */
export function openMailApp(): Promise<boolean> {
  return Promise.resolve(false);
}
