/**
 * The compiler's check of the web twins. Callers are type-checked against the phone file only, so a
 * twin that takes other arguments, answers another type or lacks an export would otherwise compile
 * and fail in the browser. Each entry compiles only when the twin has every export of its phone file
 * (bar the listed phone-only ones) and each shared export has the same type both ways round. Add an
 * entry with every new twin.
 */

/** The twin's exports that its phone file also has. */
type Shared<Web, Phone> = Pick<Web, keyof Phone & keyof Web>;

/** Compiles when `Web` stands in for `Phone` and `Phone`'s exports fit the twin's in turn. */
type Twin<Web extends Phone, Phone extends Shared<Web, Phone>> = [Web, Phone];

/** The native notification helpers the phone file exports for its own tests. */
type PushPhoneOnly = 'isRemoteNotification' | 'toPushMessage' | 'toPushPermissionStatus' | 'toRuntimePermissionResult';

export type WebTwins = [
  Twin<typeof import('../app/evaluateInSteps.web'), typeof import('../app/evaluateInSteps')>,
  Twin<typeof import('../app/iconFontFirst.web'), typeof import('../app/iconFontFirst')>,
  Twin<typeof import('../components/RemoteImage.web'), typeof import('../components/RemoteImage')>,
  Twin<typeof import('../components/fonts.web'), typeof import('../components/fonts')>,
  Twin<typeof import('../components/iconFont.web'), typeof import('../components/iconFont')>,
  Twin<
    typeof import('../components/useScreenReaderEnabled.web'),
    typeof import('../components/useScreenReaderEnabled')
  >,
  Twin<typeof import('../forms/expressionEngine.web'), typeof import('../forms/expressionEngine')>,
  Twin<typeof import('../localization/welshLoader.web'), typeof import('../localization/welshLoader')>,
  Twin<typeof import('../navigation/lazyScreens.web'), typeof import('../navigation/lazyScreens')>,
  Twin<
    typeof import('../notifications/NotificationHandlers.web'),
    typeof import('../notifications/NotificationHandlers')
  >,
  Twin<typeof import('./alert.web'), typeof import('./alert')>,
  Twin<typeof import('./browserBack.web'), typeof import('./browserBack')>,
  Twin<typeof import('./bottomSheet.web'), typeof import('./bottomSheet')>,
  Twin<typeof import('./dateTimePicker.web'), typeof import('./dateTimePicker')>,
  Twin<typeof import('./announce.web'), typeof import('./announce')>,
  Twin<typeof import('./browser.web'), typeof import('./browser')>,
  Twin<typeof import('./device.web'), typeof import('./device')>,
  Twin<typeof import('./fileReader.web'), typeof import('./fileReader')>,
  Twin<typeof import('./focus.web'), typeof import('./focus')>,
  Twin<typeof import('./gestureRoot.web'), typeof import('./gestureRoot')>,
  Twin<typeof import('./guid.web'), typeof import('./guid')>,
  Twin<typeof import('./imageSize.web'), typeof import('./imageSize')>,
  Twin<typeof import('./incomingLinks.web'), typeof import('./incomingLinks')>,
  Twin<typeof import('./legacyStorage.web'), typeof import('./legacyStorage')>,
  Twin<typeof import('./location.web'), typeof import('./location')>,
  Twin<typeof import('./lottie.web'), typeof import('./lottie')>,
  Twin<typeof import('./mailApp.web'), typeof import('./mailApp')>,
  Twin<typeof import('./mapView.web'), typeof import('./mapView')>,
  Twin<typeof import('./photos.web'), typeof import('./photos')>,
  Twin<typeof import('./push.web'), Omit<typeof import('./push'), PushPhoneOnly>>,
  Twin<typeof import('./secureStore.web'), typeof import('./secureStore')>,
  Twin<typeof import('./settingsModule.web'), typeof import('./settingsModule')>,
  Twin<typeof import('./slider.web'), typeof import('./slider')>,
  Twin<typeof import('./documentLanguage.web'), typeof import('./documentLanguage')>,
  Twin<typeof import('./multipartFile.web'), typeof import('./multipartFile')>,
  Twin<typeof import('./screenFocus.web'), typeof import('./screenFocus')>,
  Twin<typeof import('./statusBar.web'), typeof import('./statusBar')>,
  Twin<typeof import('./vectorShapes.web'), typeof import('./vectorShapes')>,
  Twin<typeof import('./webView.web'), typeof import('./webView')>,
];
