/**
 * The pictures the photo field produced in this run. A submission uploads only these, so a value that
 * came from a schema default or a rule can never name a local file to send.
 */
const taken = new Set<string>();

/** The photo field calls this with the address of each picture it hands to the form. */
export function registerTakenPhoto(uri: string): void {
  if (typeof uri === 'string' && uri !== '') taken.add(uri);
}

export function isTakenPhoto(uri: unknown): uri is string {
  return typeof uri === 'string' && taken.has(uri);
}

/** For tests. */
export function clearTakenPhotos(): void {
  taken.clear();
}
