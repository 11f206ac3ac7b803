export { isMainRouteName, isRootRouteName, MAIN_ROUTE_NAMES, ROOT_ROUTE_NAMES } from './routes';
export type { MainRouteName, RootRouteName } from './routes';
