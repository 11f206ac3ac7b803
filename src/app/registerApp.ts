import type { registerRootComponent as RegisterRootComponent } from 'expo';
import { AppRegistry, UIManager } from 'react-native';
import { enableFreeze } from 'react-native-screens';

import { isAndroid } from '../platform/os';
// The root view's code runs before the splash screen's, as it always has.
import App from './App';
import { keepSplashScreen } from '../platform/splashScreen';

keepSplashScreen();
// A covered screen is not redrawn; the home route opts out in its options.
enableFreeze(true);
if (isAndroid) UIManager.setLayoutAnimationEnabledExperimental?.(true);

// The registration alone, by its file: the package's index also re-exports the native module toolkit, which
// the web start would then carry. Required rather than imported, so the type check reads the published types
// above instead of compiling the package's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registerRootComponent: typeof RegisterRootComponent = require('expo/src/launch/registerRootComponent').default;

// Expo's hosts start the root registered as "main"; the council builds' native hosts ask for "parvolink".
registerRootComponent(App);
AppRegistry.registerComponent('parvolink', () => App);
