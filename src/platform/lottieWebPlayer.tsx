import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerHandle, AnimationPlayerProps } from './lottie';

/**
 * The web player, a chunk of its own that ./lottie.web loads on first use; only the web build imports it.
 * lottie-web's light build draws the animation as SVG in script, with no WebAssembly renderer to fetch.
 */
export function WebAnimationPlayer({
  ref,
  source,
  autoPlay = false,
  loop = false,
  style,
  testID,
}: AnimationPlayerProps) {
  // On the web a View's reference is its DOM element.
  const container = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const item = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // The player fills in the document it is given; the callers' documents are shared module constants.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    animation.current = item;
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [source, autoPlay, loop]);

  useImperativeHandle(
    ref,
    (): AnimationPlayerHandle => ({
      play(startFrame?: number, endFrame?: number) {
        const item = animation.current;
        if (!item) return;
        if (startFrame === undefined) item.play();
        else item.playSegments([startFrame, endFrame ?? item.totalFrames], true);
      },
      reset() {
        animation.current?.goToAndStop(0, true);
      },
      pause() {
        animation.current?.pause();
      },
      resume() {
        animation.current?.play();
      },
    }),
    [],
  );

  // Decorative: the screen around it says what is loading or done.
  return <View ref={container} style={style} testID={testID} aria-hidden />;
}
