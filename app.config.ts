import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Fernhollow',
  slug: 'fernhollow',
  scheme: 'fernhollowbc',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'uk.gov.fernhollow.app', supportsTablet: true },
  android: { package: 'uk.gov.fernhollow.app' },
  web: { bundler: 'metro', output: 'single', name: 'Fernhollow Borough Council' },
  plugins: [
    'expo-web-browser',
    'expo-splash-screen',
    'expo-secure-store',
    'expo-font',
    'expo-status-bar',
    '@react-native-community/datetimepicker',
  ],
};

export default config;
