/*
 * Feeds short source samples to the device-libraries rule under made-up locations in src and
 * checks the messages that come back. The first table holds code that must be reported, the second
 * code that must pass. The rule never looks at the file path itself, so the allowances for
 * src/platform and for test files rest on the project's lint configuration.
 */
import { ruleMessages } from './lintWithProjectConfig';

const deviceMessages = (file: string, source: string) => ruleMessages('devices/device-libraries', file, source);

describe('device libraries and platform checks outside src/platform fail lint', () => {
  // Covers static, side-effect, re-export, require and dynamic imports. A path into a package is
  // cut to the package name first: expo-image-manipulator/build/x is judged as
  // expo-image-manipulator. In the last sample the import is renamed to P, yet the message still
  // says Platform.select.
  test.each([
    ['src/navigation/RootNavigator.tsx', "import * as Linking from 'expo-linking';", /expo-linking reaches a device/],
    ['src/forms/photo/PhotoField.tsx', "import { launchCameraAsync } from 'expo-image-picker';", /src\/platform/],
    ['src/components/map/MiniMapView.tsx', "import MapView from 'react-native-maps';", /react-native-maps/],
    ['src/components/Loading.tsx', "import { DotLottie } from '@lottiefiles/dotlottie-react';", /dotlottie/],
    ['src/modules/Map.web.tsx', "const L = require('leaflet');", /leaflet/],
    ['src/modules/Map.web.tsx', "const map = import('react-leaflet');", /react-leaflet/],
    [
      'src/forms/dateTime/Picker.tsx',
      "export { default } from '@react-native-community/datetimepicker';",
      /datetimepicker/,
    ],
    ['src/modules/listMapBrowser/SortTypeSheet.tsx', "import BottomSheet from '@gorhom/bottom-sheet';", /bottom-sheet/],
    ['src/reportit/Photo.tsx', "import 'expo-image-manipulator/build/x';", /expo-image-manipulator/],
    [
      'src/components/Text.tsx',
      "import { Platform } from 'react-native';\nexport const web = Platform.OS === 'web';",
      /isWeb/,
    ],
    [
      'src/navigation/styles.ts',
      "import { Platform as P } from 'react-native';\nP.select({ ios: 1 });",
      /Platform\.select/,
    ],
  ])('%s: %s', async (file, source, message) => {
    const messages = await deviceMessages(file, source);
    // Exactly one: importing Platform is not reported, only reading OS or select from it.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });
});

describe('what stays allowed', () => {
  // The last sample declares its own Platform. The rule tracks only names imported from
  // react-native, so a local object with an OS property passes.
  test.each([
    [
      'src/platform/location.ts',
      "import * as Location from 'expo-location';\nimport { Platform } from 'react-native';\nPlatform.OS;",
    ],
    ['src/components/fonts.ts', "import { useFonts } from 'expo-font';"],
    ['src/app/iconFontFirst.web.ts', "import { Asset } from 'expo-asset';"],
    ['src/forms/map/MapField.test.tsx', "jest.mock('react-native-maps');\nimport MapView from 'react-native-maps';"],
    ['src/components/Text.tsx', "import { isWeb } from '../platform/os';\nimport { StyleSheet } from 'react-native';"],
    ['src/components/Text.tsx', "const Platform = { OS: 'x' };\nPlatform.OS;"],
  ])('%s: %s', async (file, source) => {
    expect(await deviceMessages(file, source)).toEqual([]);
  });
});
