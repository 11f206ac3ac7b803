/*
 * Combines the shared header style, the custom title and the slide transition into one options
 * object. The web parts are spread last, so their keys replace equal ones above, and
 * `webStackHeader` also wins over `webHeaderBackButton`, which is empty on phones.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { webHeaderBackButton } from './backButton';
import { CustomHeaderTitle } from './CustomHeaderTitle';
import { webStackHeader } from './webHeader';
import { headerStyle, headerTintColor, navigatorStyles } from './navigatorStyles';

/** The main stack's header and transitions; the feature stacks start from them too. */
export const mainScreenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle,
  headerTitle: (props) => <CustomHeaderTitle {...props} />,
  headerTitleStyle: navigatorStyles.headerTitle,
  headerTintColor,
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: true,
  animation: 'slide_from_right',
  ...webHeaderBackButton,
  ...webStackHeader,
};
