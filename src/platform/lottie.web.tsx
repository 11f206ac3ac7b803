import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './lottie';

export type { AnimationPlayerHandle, AnimationPlayerProps } from './lottie';

let player: Promise<typeof import('./lottieWebPlayer')> | undefined;

/** The player and its renderer are fetched once, when an animation first shows or the page is idle. */
export function preloadAnimationPlayer(): Promise<unknown> {
  player ??= import('./lottieWebPlayer').catch((error: unknown) => {
    player = undefined;
    throw error;
  });
  return player;
}

const Player = lazy(async () => {
  const { WebAnimationPlayer } = (await preloadAnimationPlayer()) as typeof import('./lottieWebPlayer');
  return { default: WebAnimationPlayer };
});

/** Plays a vector animation document; until the player has arrived its box stands empty. */
export function AnimationPlayer(props: AnimationPlayerProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <Player {...props} />
    </Suspense>
  );
}
