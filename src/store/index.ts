export { createAppStore } from './store';
export type { AppStore, PreloadedRootState, RootState } from './store';
