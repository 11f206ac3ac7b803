import { registerRootComponent } from 'expo';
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

// Expo's hosts start the root registered as "main"; the council builds' native hosts ask for "parvolink".
registerRootComponent(App);
AppRegistry.registerComponent('parvolink', () => App);
