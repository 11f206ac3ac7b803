export { isMainRouteName } from './routes';
