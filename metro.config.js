// @ts-check
/**
 * Expo's Metro set-up, with one change for the browser: the animation library and its worklet runtime
 * resolve to an empty module there. The gesture library loads them when they are installed, but nothing
 * the web build draws uses them (its bottom sheet and gesture root are web twins of their own, and the
 * inbox's swipe row runs on React Native's Animated), so they would be dead weight in its scripts.
 * The phones and jest (which does not use Metro) keep the real libraries.
 */
const { getDefaultConfig } = require('expo/metro-config');

const EMPTY_ON_WEB = ['react-native-reanimated', 'react-native-worklets'];

/** Whether a request names one of the libraries or a file inside it. */
function isEmptyOnWeb(/** @type {string} */ moduleName) {
  return EMPTY_ON_WEB.some((name) => moduleName === name || moduleName.startsWith(`${name}/`));
}

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && isEmptyOnWeb(moduleName)) return { type: 'empty' };
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
