import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './lottie';

export type { AnimationPlayerHandle, AnimationPlayerProps } from './lottie';

type Player = ComponentType<AnimationPlayerProps>;

let player: Promise<Player> | undefined;
let loadedPlayer: Player | undefined;

function loadPlayer(): Promise<Player> {
  player ??= import('./lottieWebPlayer').then(
    ({ WebAnimationPlayer }) => {
      loadedPlayer = WebAnimationPlayer;
      return WebAnimationPlayer;
    },
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}

/** The player is fetched once, when an animation first shows or the page is idle. */
export function preloadAnimationPlayer(): Promise<unknown> {
  return loadPlayer();
}

/**
 * Plays a vector animation document; until the player has arrived its box stands empty. Once it is there
 * an animation plays from its first drawing (a suspended drawing would be held back by React for 300 ms or
 * so). A player that cannot be fetched reaches the error boundary.
 */
export function AnimationPlayer(props: AnimationPlayerProps) {
  const [Loaded, setLoaded] = useState<{ Player: Player } | undefined>(() =>
    loadedPlayer ? { Player: loadedPlayer } : undefined,
  );
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (Loaded) return;
    let mounted = true;
    loadPlayer().then(
      (next) => mounted && setLoaded({ Player: next }),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [Loaded]);
  if (failure) throw failure.error;
  if (!Loaded) return <View style={props.style} testID={props.testID} />;
  return <Loaded.Player {...props} />;
}
