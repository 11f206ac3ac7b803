import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

/**
 * Options of the store's development-only checks. The persistence actions carry callbacks. The checks warn
 * when they are slow, which says more about a busy machine than about the state: only a clearly slow check
 * is reported.
 */
export const developmentChecks = {
  serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER], warnAfter: 200 },
  immutableCheck: { warnAfter: 200 },
};
