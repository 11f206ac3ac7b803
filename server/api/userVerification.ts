import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { setBounded, STORE_LIMITS } from '../state';
import { expectObject, expectString } from '../validation';
import type { ApiRouteModule } from './context';

/** The code every e-mail address gets in test mode. */
export const TEST_VERIFICATION_CODE = '123456';
/** Wrong codes allowed before a sent code is discarded; six digits must not be guessable by trying. */
export const MAX_VERIFICATION_ATTEMPTS = 5;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function readEmail(value: unknown): string {
  return expectString(value, 'email', { maxLength: 254, pattern: EMAIL_PATTERN }).trim();
}

function emailKey(email: string): string {
  return email.toLowerCase();
}

function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export const userVerificationRoutes: ApiRouteModule = (api, { state, testMode, deliverVerificationCode }) => {
  // Send a code. A new request replaces the code sent before.
  api.post('/users/verification', async (request) => {
    const body = expectObject(request.body, 'request body');
    const email = readEmail(body.email);
    const code = testMode ? TEST_VERIFICATION_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    setBounded(state.verificationCodes, emailKey(email), { code, failedAttempts: 0 }, STORE_LIMITS.verificationCodes);
    if (!testMode) deliverVerificationCode(email, code);
    return {};
  });

  // Check a code. A wrong code is an answer, not an error: {data: {isValid: false}}.
  api.put('/users/verification', async (request) => {
    const body = expectObject(request.body, 'request body');
    const email = readEmail(body.email);
    const code = expectString(body.verificationCode, 'verificationCode', { maxLength: 20 }).trim();
    const key = emailKey(email);

    let isValid: boolean;
    if (testMode) {
      // Test mode accepts its fixed code for any address, also when no code was requested since a reset.
      isValid = code === TEST_VERIFICATION_CODE;
    } else {
      const pending = state.verificationCodes.get(key);
      isValid = pending !== undefined && sameCode(code, pending.code);
      if (pending && !isValid) {
        pending.failedAttempts += 1;
        if (pending.failedAttempts >= MAX_VERIFICATION_ATTEMPTS) state.verificationCodes.delete(key);
      }
    }
    if (!isValid) return { data: { isValid: false } };

    state.verificationCodes.delete(key);
    const accessToken = randomBytes(32).toString('base64url');
    setBounded(state.accessTokens, accessToken, key, STORE_LIMITS.accessTokens);
    return { data: { isValid: true, accessToken } };
  });
};
