import type { ExpoConfig } from 'expo/config';

// The same defaults as src/config/buildSettings.ts; app links arrive on one host label under this domain.
const makerWebDomain = process.env.EXPO_PUBLIC_MAKER_WEB_DOMAIN?.trim() || 'parvolink.example';
// The Android maps' key, a build setting like the API credential: never written into the repository. Without it
// an Android build draws blank maps; iOS draws the system's own maps and needs none. Given in `android.config`,
// it reaches the Android manifest but not the configuration the app carries at run time.
const androidGoogleMapsApiKey = process.env.ANDROID_GOOGLE_MAPS_API_KEY?.trim() || undefined;
const councilKey = 'fernhollow';
const accentColour = '#5C9F37';

const config: ExpoConfig = {
  name: 'Fernhollow',
  slug: 'fernhollow',
  scheme: 'fernhollowbc',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'uk.gov.fernhollow.app',
    supportsTablet: true,
    associatedDomains: [`applinks:*.${makerWebDomain}`],
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Your location is used to show council services and planning applications near you.',
    },
  },
  android: {
    package: 'uk.gov.fernhollow.app',
    config: { googleMaps: { apiKey: androidGoogleMapsApiKey } },
    permissions: ['ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: `*.${makerWebDomain}`, pathPrefix: `/app/${councilKey}` }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Fernhollow Borough Council' },
  plugins: [
    'expo-web-browser',
    'expo-splash-screen',
    'expo-secure-store',
    'expo-font',
    'expo-status-bar',
    '@react-native-community/datetimepicker',
    // The small icon of the app's notifications (drawn from its alpha), tinted in the council's accent.
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: accentColour }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your location is used to show council services and planning applications near you.',
      },
    ],
  ],
};

export default config;
