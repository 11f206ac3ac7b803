// Loaded first: asks device storage whether this start is a new install before anything writes to it.
import './src/app/launch';
// The icon font's file is fetched while the rest of the code evaluates.
import './src/app/iconFontFirst';
// Sets up gesture handling before any view exists (on phones; the web needs nothing).
import './src/platform/gestureRoot';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform, UIManager } from 'react-native';
import { enableFreeze } from 'react-native-screens';

import App from './src/app/App';
import { keepSplashScreen } from './src/platform/splashScreen';

keepSplashScreen();
// A covered screen is not redrawn; the home route opts out in its options.
enableFreeze(true);
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

// Expo's hosts start the root registered as "main"; the council builds' native hosts ask for "parvolink".
registerRootComponent(App);
AppRegistry.registerComponent('parvolink', () => App);
