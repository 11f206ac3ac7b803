export { createAppStore, createReducer, persistor, startPersistence, store } from './store';
export type { AppDispatch, AppStore, PreloadedRootState, RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export { persistCommon, persistInbox, persistRemoteConfig } from './persistence';
export { getCommonStateAsync, type StoredCommonState } from './storedState';
