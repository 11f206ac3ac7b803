import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import type { CSSProperties, Ref } from 'react';
import { StyleSheet } from 'react-native';

import type { AnimationPlayerProps } from './lottie';

/**
 * The web player's renderer, served from the app's own origin (public/ is copied into the export) rather than
 * fetched from a third-party address at run time.
 */
export const LOTTIE_WASM_URL = '/dotlottie-player.wasm';

setWasmUrl(LOTTIE_WASM_URL);

/**
 * The web player, a chunk of its own that ./lottie.web loads on first use. Only the web build imports it.
 * It sizes itself from a CSS style.
 */
export function WebAnimationPlayer({ ref, style, ...props }: AnimationPlayerProps) {
  // Layout styles (sizes, offsets, position) read the same in CSS; the web player takes no native style.
  const webStyle = StyleSheet.flatten(style) as CSSProperties | undefined;
  return <LottieView ref={ref as Ref<LottieView>} webStyle={webStyle} {...props} />;
}
