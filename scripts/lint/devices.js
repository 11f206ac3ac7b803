// @ts-check
/**
 * Lint rule: the libraries that reach a device facility (position, push, camera and photos, maps, web
 * views, animation players, pickers, the bottom sheet, haptics, app links…) are imported only by the
 * seams in src/platform, and the system the app runs on is read from src/platform/os. A seam gives each facility one place,
 * with a web twin where the browser needs its own, so the rest of the app neither pulls a phone-only
 * library into the web build nor tests the platform its own way.
 */

const { importSources } = require('./importSources');

/** Expo modules that load the app's own fonts and pictures: not a device facility. */
const EXPO_ASSET_MODULES = ['expo-font', 'expo-asset'];

const DEVICE_LIBRARIES = [
  'react-native-maps',
  'react-native-webview',
  'lottie-react-native',
  'lottie-web',
  'leaflet',
  'react-leaflet',
  '@react-native-community/datetimepicker',
  '@react-native-community/slider',
  '@gorhom/bottom-sheet',
];

/** Whether a bare import names a device library or one of its files. */
function isDeviceLibrary(/** @type {string} */ source) {
  const [scope, name] = source.split('/');
  const pkg = scope.startsWith('@') ? `${scope}/${name}` : scope;
  if (pkg.startsWith('@lottiefiles/')) return true;
  if (/^expo-/.test(pkg)) return !EXPO_ASSET_MODULES.includes(pkg);
  return DEVICE_LIBRARIES.includes(pkg);
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep device libraries and platform checks inside src/platform' },
    schema: [],
    messages: {
      library:
        '{{source}} reaches a device facility: import it only in a seam of src/platform (with a web twin where the browser needs one) and use the seam here.',
      platform:
        'Platform.{{member}} tests the system here: use isAndroid, isIOS, isNativeIOS or isWeb of src/platform/os.',
    },
  },
  create(context) {
    /** Local names bound to react-native's `Platform`. */
    const platformNames = new Set();

    return {
      ...importSources((source, node) => {
        if (isDeviceLibrary(source)) context.report({ node, messageId: 'library', data: { source } });
      }),
      /** @param {import('estree').ImportSpecifier} specifier */
      "ImportDeclaration[source.value='react-native'] > ImportSpecifier"(specifier) {
        if (specifier.imported.type === 'Identifier' && specifier.imported.name === 'Platform') {
          platformNames.add(specifier.local.name);
        }
      },
      /** @param {import('estree').MemberExpression} node */
      MemberExpression(node) {
        if (
          node.object.type === 'Identifier' &&
          platformNames.has(node.object.name) &&
          node.property.type === 'Identifier' &&
          (node.property.name === 'OS' || node.property.name === 'select')
        ) {
          context.report({ node, messageId: 'platform', data: { member: node.property.name } });
        }
      },
    };
  },
};

module.exports = { rules: { 'device-libraries': rule } };
