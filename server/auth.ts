import { createHash, timingSafeEqual } from 'node:crypto';

/** Base64 of "fernhollow:sample": the development credential, also the app's default build setting. */
export const DEFAULT_AUTHORIZATION = 'Basic ZmVybmhvbGxvdzpzYW1wbGU=';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/**
 * Returns a check of an "Authorization" header against the expected credential. Both sides are
 * hashed first so that the constant-time comparison always sees buffers of equal length and the
 * time taken reveals neither the credential nor its length.
 */
export function createCredentialCheck(expected: string): (given: string | undefined) => boolean {
  const expectedDigest = digest(canonicalCredentials(expected));
  return (given) => typeof given === 'string' && timingSafeEqual(digest(canonicalCredentials(given)), expectedDigest);
}

/**
 * The scheme name in lower case and one space before the credential: HTTP matches scheme names without
 * regard to letter case ("basic", "BASIC") and allows more than one space after them. The credential
 * itself keeps its letter case.
 */
function canonicalCredentials(header: string): string {
  const match = /^(\S+) +(.*)$/s.exec(header.trim());
  return match ? `${match[1].toLowerCase()} ${match[2]}` : header;
}
