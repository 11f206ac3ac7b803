/**
 * Secret storage seam (web build). A browser offers no storage that page scripts cannot read, so a
 * secret lives in memory for the life of the page only; a reload asks the resident again.
 */
const secrets = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return secrets.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  secrets.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  secrets.delete(key);
}
