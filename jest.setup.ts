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
  // The camera answers with the starting region's centre; moves are ignored.
  const MapView = (props: Record<string, unknown>) => {
    const { ref, ...rest } = props;
    const region = props.initialRegion as { latitude: number; longitude: number } | undefined;
    React.useImperativeHandle(ref, () => ({
      getCamera: async () => ({ center: { latitude: region?.latitude ?? 0, longitude: region?.longitude ?? 0 } }),
      setCamera: () => undefined,
      animateCamera: () => undefined,
    }));
    return React.createElement(View, { ...rest, testID: props.testID ?? 'MapView' });
  };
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
// The bottom sheet runs on the animation library's native side, which jest does not have. Its mock is a
// CommonJS module with a `default` member, which a default import reads only with the ES module flag.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// jest-expo stands in for every Expo native module, Expo Go's own among them, so libraries take the tests
// for a run inside Expo Go (which lacks remote push) and warn on loading. The app never runs in Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// The animation player's play() is a native command, which in jest loads React Native's whole native
// renderer (about a second with a cold transform cache) inside the first test that shows a loading overlay
// or a tick. A host view that keeps its props stands in, with a handle that does nothing.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = (props: Record<string, unknown>) => {
    const { ref, ...rest } = props;
    React.useImperativeHandle(ref, () => ({
      play: () => undefined,
      reset: () => undefined,
      pause: () => undefined,
      resume: () => undefined,
    }));
    return React.createElement(View, { ...rest, testID: props.testID ?? 'LottieView' });
  };
  return { __esModule: true, default: LottieView };
});
