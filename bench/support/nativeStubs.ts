/**
 * Lets the app's data layer load under plain Node (tsx) by resolving React Native, Expo and the
 * device storage package to small stubs. Import this module before anything from src/.
 */
import Module from 'node:module';
import path from 'node:path';

type ResolveFilename = (request: string, parent: unknown, isMain: boolean, options?: unknown) => string;

const stubs = path.join(__dirname, 'stubs');

const redirects: [RegExp, string][] = [
  [/^@react-native-async-storage\/async-storage(\/.*)?$/, path.join(stubs, 'asyncStorage.ts')],
  [/^react-native$/, path.join(stubs, 'reactNative.ts')],
  [/^expo-crypto$/, path.join(stubs, 'expoCrypto.ts')],
  [/^expo-constants$/, path.join(stubs, 'expoConstants.ts')],
  [/^expo-secure-store$/, path.join(stubs, 'expoSecureStore.ts')],
  [/^expo-web-browser$/, path.join(stubs, 'expoWebBrowser.ts')],
  [/^(expo-[a-z-]+|@expo\/[a-z-]+)(\/.*)?$/, path.join(stubs, 'anyModule.ts')],
];

// Node's resolver hook is not part of the public typings.
const moduleInternals = Module as unknown as { _resolveFilename: ResolveFilename };
const resolveFilename = moduleInternals._resolveFilename;

moduleInternals._resolveFilename = function resolveWithStubs(request, parent, isMain, options) {
  const redirect = redirects.find(([pattern]) => pattern.test(request));
  return resolveFilename.call(this, redirect ? redirect[1] : request, parent, isMain, options);
};

export { storageStats } from './stubs/asyncStorage';
