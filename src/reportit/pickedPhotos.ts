/**
 * The photos the resident took or picked in this run. Only these are read and sent with a form: a
 * photo answer naming any other file (a server default, say) is never opened.
 */
const picked = new Set<string>();

export function rememberPickedPhoto(uri: string): void {
  picked.add(uri);
}

export function isPickedPhoto(value: unknown): value is string {
  return typeof value === 'string' && picked.has(value);
}
