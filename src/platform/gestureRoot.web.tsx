import { View, type ViewProps } from 'react-native';

/**
 * The web build: a plain view. The gesture library needs no root on the web, and leaving it out of the
 * start keeps it, and the animation library it pulls in, with the few screens that use them.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
