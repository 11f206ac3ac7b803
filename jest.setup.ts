/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The map and web views have no native modules in jest: host components that keep their props.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const host = (name: string) => {
    const Host = (props: Record<string, unknown>) =>
      React.createElement(View, { ...props, testID: props.testID ?? name });
    Host.displayName = name;
    return Host;
  };
  const MapView = host('MapView');
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker: host('Marker'),
    Callout: host('Callout'),
    Circle: host('Circle'),
  };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'WebView' });
  return { __esModule: true, default: WebView, WebView };
});

// jest-expo stands in for every Expo native module, Expo Go's own among them, so libraries take the tests
// for a run inside Expo Go (which lacks remote push) and warn on loading. The app never runs in Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));
