// The libraries the entry imports ahead of the root view.
import './expoSetup';
import 'react-native-screens';
