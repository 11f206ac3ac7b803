import { View, type ViewStyle } from 'react-native';

import { LoadingDotsAnimation } from '../artwork/loadingDots';
import type { LottieColor } from '../artwork/lottieTypes';
import { AnimationPlayer, type AnimationPlayerProps } from '../platform/lottie';
import { darkenChannels, toLottieColor } from './colorMath';
import { colors } from './theme';

/** All four dots take the accent colour darkened by 10 %. */
const loadingColor: LottieColor = toLottieColor(darkenChannels(colors.accentPrimary));

const loadingDocument = LoadingDotsAnimation({
  color1: loadingColor,
  color2: loadingColor,
  color3: loadingColor,
  color4: loadingColor,
});

type LoadingProps = Omit<AnimationPlayerProps, 'source' | 'autoPlay' | 'loop'>;

/** The looping loading dots, 350 x 350 followed by the caller's style. */
export function Loading({ style, ...props }: LoadingProps) {
  return (
    <AnimationPlayer {...props} source={loadingDocument} autoPlay loop style={[{ width: 350, height: 350 }, style]} />
  );
}

const smallBox: ViewStyle = { width: 50, height: 20 };
// The 350-wide animation stands centred across the small box and overlaps it above and below.
const smallAnimation: ViewStyle = { position: 'absolute', height: 80, top: -28, left: -150 };

/** The loading dots in a 50 x 20 box, for inline use. */
export function LoadingSmall({ style, ...props }: LoadingProps) {
  return (
    <View style={smallBox}>
      <Loading {...props} style={[style, smallAnimation]} />
    </View>
  );
}
