import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// Expo's hosts start the root registered as "main"; the council builds' native hosts ask for "parvolink".
registerRootComponent(App);
AppRegistry.registerComponent('parvolink', () => App);
