import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor, type PersistorOptions } from 'redux-persist';

import { apiReducer } from './apiReducer';
import { commonReducer } from './commonReducer';
import { developmentChecks } from './developmentChecks';
import { inboxReducer } from './inboxSlice';
import { persistCommon, persistInbox, persistRemoteConfig } from './persistence';
import { remoteConfigReducer } from './remoteConfigSlice';

/**
 * The root reducer: the persisted branches `common`, `inbox` and `remoteConfig`, and the in-memory
 * `api` branch. Each call makes new persistence wrappers, so each store gets its own.
 */
function createReducer() {
  return combineReducers({
    common: persistReducer(persistCommon, commonReducer),
    inbox: persistReducer(persistInbox, inboxReducer),
    remoteConfig: persistReducer(persistRemoteConfig, remoteConfigReducer),
    api: apiReducer,
  });
}

type RootReducer = ReturnType<typeof createReducer>;
export type RootState = ReturnType<RootReducer>;

/** A start state for some branches, as tests give it: the persisted branches need no persistence record. */
export type PreloadedRootState = { [K in keyof RootState]?: Omit<RootState[K], '_persist'> };

function buildStore(preloadedState?: PreloadedRootState) {
  return configureStore({
    reducer: createReducer(),
    // A branch without its persistence record passes through the persistence wrapper unchanged.
    preloadedState: preloadedState as Partial<RootState> | undefined,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(developmentChecks),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * A store with its persistence controller, not yet restoring: `startPersistence` starts the restore.
 * The app has one (`store`, `persistor`); tests make their own.
 */
export function createAppStore(preloadedState?: PreloadedRootState): { store: AppStore; persistor: Persistor } {
  const store = buildStore(preloadedState);
  // The typings lack `manualPersist`, which keeps the restore from starting with the controller.
  const persistor = persistStore(store, { manualPersist: true } as PersistorOptions);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

const started = new WeakSet<Persistor>();

/**
 * Starts the restore of the persisted branches (once per controller; later calls only wait) and
 * completes when all are restored and migrated. From then on each branch is written back after it
 * changes. The shell calls it after the copy of the legacy "persist:root" state.
 */
export function startPersistence(controller: Persistor = persistor): Promise<void> {
  if (!started.has(controller)) {
    started.add(controller);
    controller.persist();
  }
  return new Promise((resolve) => {
    if (controller.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = controller.subscribe(() => {
      if (controller.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}
