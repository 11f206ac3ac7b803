/*
 * Tests the two verification thunks, the e-mail request and the code check, through a store
 * without persistence and a replaced `fetch`. `Date.now` is replaced as well and returns the
 * shared `now`, so a test moves the clock by changing that variable between two dispatches.
 * Results are checked in the requests sent, in the settled action and in `api.userVerification`;
 * the access token is also checked in `common.user`. The thunks take the e-mail from the stored
 * user record, so it has to be seeded or updated before they are dispatched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetApi } from '../api/apiState';
import { INSTALLATION_ID_KEY } from '../api/installationId';
import { RESET_FULFILLED } from './installationOutcomes';
import { createTestStore, jsonResponse, mockFetch, type SentRequest } from './testStore';
import { updateUser } from './userSlice';
import {
  requestVerificationEmail,
  resetAccessToken,
  resetVerifyCode,
  verifyCode,
  VERIFICATION_EMAIL_INTERVAL_MS,
} from './userVerificationSlice';

jest.mock('../notifications/core/pushToken', () => ({ getToken: jest.fn(), initializeNotifications: jest.fn() }));

const NOW = 1_750_000_000_000;
const EMAIL = 'ann@example.org';
const VERIFICATION_URL = 'http://127.0.0.1:8080/fernhollow/parvolink/mobileapi/users/verification';

let sent: SentRequest[];
let now = NOW;

// The arrow function returns the promise, so Jest waits for the write before the first test.
beforeAll(() => AsyncStorage.setItem(INSTALLATION_ID_KEY, '12121212-1111-2222-3333-343434343434'));

beforeEach(() => {
  now = NOW;
  // The spy reads `now` at each call instead of fixing a value, so a later `now += elapsed` takes
  // effect. It is installed for every test because `afterEach` removes it.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  sent = mockFetch(() => jsonResponse({}));
});

afterEach(() => jest.restoreAllMocks());

describe('requestVerificationEmail', () => {
  // The first two rows mark the edge of the guard: one millisecond short of the interval sends
  // nothing new, exactly the interval sends again. `force` or another e-mail gets past it after
  // only 1000 ms.
  test.each<[string, number, { force?: boolean }, string, number]>([
    // label, time between the requests, second argument, second e-mail, POSTs in all
    ['the same e-mail within the hour', VERIFICATION_EMAIL_INTERVAL_MS - 1, {}, EMAIL, 1],
    ['the same e-mail an hour later', VERIFICATION_EMAIL_INTERVAL_MS, {}, EMAIL, 2],
    ['the same e-mail within the hour, forced', 1000, { force: true }, EMAIL, 2],
    ['a changed e-mail within the hour', 1000, {}, 'bea@example.org', 2],
  ])('%s', async (_label, elapsed, second, secondEmail, posts) => {
    const store = createTestStore({ user: { email: EMAIL } });
    await store.dispatch(requestVerificationEmail());
    now += elapsed;
    // This changes the stored e-mail that the second request will use. No address is named, so no
    // installation sync adds to `sent`.
    if (secondEmail !== EMAIL) await store.dispatch(updateUser({ email: secondEmail }));

    const outcome = await store.dispatch(requestVerificationEmail(second));

    expect(sent).toHaveLength(posts);
    expect(sent[posts - 1]).toMatchObject({ method: 'POST', url: VERIFICATION_URL, body: { email: secondEmail } });
    // A request held back by the guard still completes, with the data of the first one: its
    // timestamp is `NOW`, although the clock has moved on. Otherwise the data carries the later
    // time and the e-mail just used.
    const expected =
      posts === 1 ? { timestamp: NOW, lastRequestedEmail: EMAIL } : { timestamp: now, lastRequestedEmail: secondEmail };
    expect(outcome.payload).toEqual(expected);
    expect(store.getState().api.userVerification.requestEmail).toMatchObject({ status: 'FULFILLED', data: expected });
  });

  test.each<[string, string | null, () => void, string]>([
    ['no e-mail', null, () => undefined, 'error requesting verification email, no email address has been added'],
    [
      'a refused answer',
      EMAIL,
      () => (sent = mockFetch(() => jsonResponse({}, 500))),
      'error requesting verification email',
    ],
    [
      'an answer that is not JSON',
      EMAIL,
      () => (sent = mockFetch(() => new Response('<html>', { status: 200 }))),
      'JSON',
    ],
  ])('fails with %s and keeps the last request data', async (_label, email, arrange, message) => {
    // Runs after `beforeEach`, so the row's answer replaces the default one before anything is
    // dispatched.
    arrange();
    const store = createTestStore({ user: { email } });
    const outcome = await store.dispatch(requestVerificationEmail());
    expect(outcome).toMatchObject({ error: { message: expect.stringContaining(message) } });
    // Both members are still null, so a failed request does not count as the last one made.
    expect(store.getState().api.userVerification.requestEmail).toMatchObject({
      status: 'ERROR',
      data: { timestamp: null, lastRequestedEmail: null },
    });
  });

  test('the one-hour guard survives "api/reset" and the reset of all data', async () => {
    const store = createTestStore({ user: { email: EMAIL } });
    await store.dispatch(requestVerificationEmail());
    store.dispatch(resetApi());
    store.dispatch({ type: RESET_FULFILLED });
    // The reset of all data empties the user record, so the same e-mail has to be put back.
    // Without it the second request would fail for want of an e-mail and `sent` would still hold
    // one entry, proving nothing about the guard. The clock stands still throughout, so the
    // interval has not passed.
    await store.dispatch(updateUser({ email: EMAIL }));
    await store.dispatch(requestVerificationEmail());
    expect(sent).toHaveLength(1);
  });
});

describe('verifyCode', () => {
  test('a valid code completes with the token, marks the slice valid and stores the token', async () => {
    sent = mockFetch(() => jsonResponse({ data: { isValid: true, accessToken: 'secret' } }));
    const store = createTestStore({ app: { enableAdvancedSettings: true }, user: { email: EMAIL, accessToken: null } });
    const outcome = await store.dispatch(verifyCode('123456'));
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      url: VERIFICATION_URL,
      body: { email: EMAIL, verificationCode: '123456' },
    });
    // The payload is the content of the answer's `data` member, not the whole body.
    expect(outcome.payload).toEqual({ isValid: true, accessToken: 'secret' });
    expect(store.getState().api.userVerification.verifyCode).toMatchObject({
      status: 'FULFILLED',
      data: { isValid: true },
    });
    expect(store.getState().common.user.accessToken).toBe('secret');
  });

  // Validity must be the boolean true: the text 'true' is refused as an invalid code, even with a
  // token beside it. A token that is an object is treated like a missing one. `name` is given only
  // where the kind of error matters.
  test.each<[string, string | null, () => void, { name?: string; message: string }]>([
    ['no e-mail', '', () => undefined, { message: 'Error verifying code, no email address has been added.' }],
    [
      'an answer with isValid false',
      EMAIL,
      () => (sent = mockFetch(() => jsonResponse({ data: { isValid: false } }))),
      { name: 'UserVerificationCodeInvalidError', message: 'The user verification code is invalid.' },
    ],
    ['a 400 answer', EMAIL, () => (sent = mockFetch(() => jsonResponse({}, 400))), { message: 'error verifying code' }],
    [
      'a valid answer without a token',
      EMAIL,
      () => (sent = mockFetch(() => jsonResponse({ data: { isValid: true } }))),
      { message: 'error verifying code, no access token' },
    ],
    [
      'a valid answer whose token is no text',
      EMAIL,
      () => (sent = mockFetch(() => jsonResponse({ data: { isValid: true, accessToken: { t: 1 } } }))),
      { message: 'error verifying code, no access token' },
    ],
    [
      'an answer whose validity is a text',
      EMAIL,
      () => (sent = mockFetch(() => jsonResponse({ data: { isValid: 'true', accessToken: 'secret' } }))),
      { name: 'UserVerificationCodeInvalidError', message: 'The user verification code is invalid.' },
    ],
  ])('fails with %s', async (_label, email, arrange, error) => {
    arrange();
    const store = createTestStore({ user: { email } });
    const outcome = await store.dispatch(verifyCode('000000'));
    expect(outcome).toMatchObject({ error });
    // The slice keeps the same error that the rejected action carries.
    expect(store.getState().api.userVerification.verifyCode).toMatchObject({ status: 'ERROR', error });
  });

  test.each([
    ['resetVerifyCode', resetVerifyCode()],
    ['resetAccessToken', resetAccessToken()],
  ])('%s returns the code check to its initial state and leaves the e-mail request', async (_label, action) => {
    sent = mockFetch(() => jsonResponse({ data: { isValid: true, accessToken: 'secret' } }));
    const store = createTestStore({ user: { email: EMAIL } });
    await store.dispatch(requestVerificationEmail());
    // The check has to succeed first, so that the status and `isValid` both differ from the
    // initial state and the reset has something to undo.
    await store.dispatch(verifyCode('123456'));
    // Taken before the action, so the comparison shows that the e-mail request's part has not
    // changed.
    const requestEmail = store.getState().api.userVerification.requestEmail;
    store.dispatch(action);
    expect(store.getState().api.userVerification).toEqual({
      requestEmail,
      verifyCode: { data: { isValid: false }, status: 'INITIAL', error: null },
    });
  });
});
