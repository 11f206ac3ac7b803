import LottieView from 'lottie-react-native';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieDocument } from '../artwork/lottieTypes';

/** What a reference to a playing animation can do. */
export type AnimationPlayerHandle = Pick<LottieView, 'play' | 'reset' | 'pause' | 'resume'>;

export interface AnimationPlayerProps {
  source: LottieDocument;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AnimationPlayerHandle>;
}

/** Plays a vector animation document with the platform's native player. */
export function AnimationPlayer({ ref, ...props }: AnimationPlayerProps) {
  // The handle is the part of the player's instance that callers may use.
  return <LottieView ref={ref as Ref<LottieView>} {...props} />;
}

/** The native player is part of the app: nothing to fetch. */
export function preloadAnimationPlayer(): Promise<unknown> {
  return Promise.resolve();
}
