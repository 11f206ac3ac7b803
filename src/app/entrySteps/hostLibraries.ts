// The libraries the entry imports ahead of the root view.
import 'expo';
import 'react-native-screens';
