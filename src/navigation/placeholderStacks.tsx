import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CustomHeaderTitle } from './CustomHeaderTitle';
import { headerStyle, headerTintColor, navigatorStyles } from './navigatorStyles';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { WasteContainerInfoStackParamList } from './routes';

/**
 * The nested stacks, with every route registered under its name. Routes whose screens are not part of
 * this build yet show the placeholder; each stack is replaced by its own navigator when it is built.
 */
function placeholderStack<ParamList extends Record<string, object | undefined>>(
  routes: readonly Extract<keyof ParamList, string>[],
  initialRouteName: Extract<keyof ParamList, string>,
  headerShown: boolean,
) {
  const Stack = createNativeStackNavigator<ParamList>();
  return function PlaceholderNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{
          headerShown,
          headerStyle,
          headerTitle: (props) => <CustomHeaderTitle {...props} />,
          headerTitleStyle: navigatorStyles.headerTitle,
          headerTintColor,
          headerBackButtonDisplayMode: 'minimal',
        }}
      >
        {routes.map((name) => (
          // The routes' parameter types are checked by their callers against the stack's list.
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  };
}

export { RegisterNavigator } from '../register/RegisterNavigator';

export { SettingsNavigator } from '../settings/SettingsNavigator';

export { InboxNavigator } from '../notifications/inbox/InboxNavigator';

export const WasteContainerInfoNavigator = placeholderStack<WasteContainerInfoStackParamList>(
  ['WasteContainerInfoDetail', 'RecyclingInfo', 'RecyclingInfoDetail', 'Map'],
  'WasteContainerInfoDetail',
  true,
);
