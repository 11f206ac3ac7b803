/**
 * The root view of gesture handling. Importing the gesture library sets it up, so this module is imported
 * before any view exists.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
