import type { Ref } from 'react';

import { TickAnimation } from '../artwork/tick';
import { AnimationPlayer, type AnimationPlayerHandle } from '../platform/lottie';
import { rgbChannels, toLottieColor } from './colorMath';
import { colors } from './theme';

const tickDocument = TickAnimation({ circle: toLottieColor(rgbChannels(colors.accentPrimary)) });

interface TickProps {
  testID?: string;
  ref?: Ref<AnimationPlayerHandle>;
}

/** The one-shot tick of the confirmation screens: plays once and holds its last frame. */
export function Tick(props: TickProps) {
  return (
    <AnimationPlayer
      {...props}
      source={tickDocument}
      autoPlay
      loop={false}
      style={{ width: 200, height: 200, left: -1 }}
    />
  );
}
