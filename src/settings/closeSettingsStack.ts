import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Removes the root route "Settings", wherever it stands, from the navigator holding it. Targeting that
 * route, not the top one, matters when the resident has already left the settings and opened another
 * screen by the time this runs; when the stack is gone nothing happens.
 */
export function closeSettingsStack(root: NavigationProp<ParamListBase> | undefined): void {
  const state = root?.getState();
  const settings = state?.routes.find((route) => route.name === 'Settings');
  if (!root || !state || !settings) return;
  root.dispatch({ ...StackActions.pop(), source: settings.key, target: state.key });
}
