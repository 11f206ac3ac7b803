// The shared helpers under their long-standing names; each lives in the module of its concern.
export {
  isAndroid,
  isAndroidNotificationPermissionRequired,
  isIOS,
  isLegacyAndroid,
  isSimulator,
  legacyAndroid,
  notificationPermissionRequired,
  systemMajorVersion,
} from '../platform/os';
export { isFeatureEnabled, isLanguageSupportEnabled } from '../config/features';
export { getString } from '../config/strings';
export { sleep } from '../utils/sleep';
export { handleLegacyAppUpdate, isNewInstall } from './storageChecks';
export { handleDirections, handleEmail, handleTelephone, handleWebsite } from '../platform/linkOpeners';
