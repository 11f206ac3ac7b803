import { reportError } from '../platform/errorReporting';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { store as appStore, type AppStore } from './store';
import { restoreUserAccessToken } from './userSlice';

/** Secure storage key of the e-mail verification access token. */
export const ACCESS_TOKEN_SECURE_KEY = 'userAccessToken';

const watchedStores = new WeakSet<AppStore>();

function report(failure: unknown): void {
  reportError(failure instanceof Error ? failure : new Error(String(failure)));
}

/** Secure storage writes, one after the other, so the last change is the one that stays. */
let pendingWrite: Promise<void> = Promise.resolve();

function saveToken(token: string | null | undefined): Promise<void> {
  pendingWrite = pendingWrite
    .then(() =>
      typeof token === 'string' && token !== ''
        ? setSecureItem(ACCESS_TOKEN_SECURE_KEY, token)
        : deleteSecureItem(ACCESS_TOKEN_SECURE_KEY),
    )
    .catch(report);
  return pendingWrite;
}

/**
 * Start-up step, after the persisted branches are restored: puts the access token kept in secure
 * storage back into the user record, then keeps secure storage following the record's token. The
 * persisted record never holds the token (persistence.ts). Once per store; never fails.
 */
export async function restoreAccessToken(store: AppStore = appStore): Promise<void> {
  if (watchedStores.has(store)) return;
  watchedStores.add(store);

  let secret: string | null = null;
  try {
    secret = await getSecureItem(ACCESS_TOKEN_SECURE_KEY);
  } catch (failure) {
    // Nothing is deleted below on a failed read: only a change of the record writes.
    report(failure);
  }

  const current = store.getState().common.user.accessToken;
  if (current === undefined) {
    // Verification is off: a token left behind belongs to no one.
    if (secret) void saveToken(null);
  } else if (typeof current === 'string' && current !== '') {
    // An older version stored the token in the plain record: it moves into secure storage.
    if (current !== secret) void saveToken(current);
  } else if (secret) {
    store.dispatch(restoreUserAccessToken(secret));
  }

  let lastToken = store.getState().common.user.accessToken;
  store.subscribe(() => {
    const token = store.getState().common.user.accessToken;
    if (token === lastToken) return;
    lastToken = token;
    void saveToken(token);
  });
}

/** Settles once the secure storage writes started so far are done (for tests and the debug screen). */
export function accessTokenSaved(): Promise<void> {
  return pendingWrite;
}
