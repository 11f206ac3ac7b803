// Expo's start-up set-up (web globals, the loader of on-demand chunks) without the package's index, which also
// re-exports the native module toolkit that the web start would then carry. Required rather than imported, so
// the type check does not compile the package's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
