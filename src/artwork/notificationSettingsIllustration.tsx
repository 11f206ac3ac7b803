import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { EmblemDisc, GroundLine, SceneBlob, sceneRootProps } from './illustrationParts';
import { circle, rect, roundedRect } from './svgPaths';

/**
 * The notification step's scene: an upright phone with a notification card near the top of its screen,
 * and a bell in a white disc at its right edge. A pure drawing; callers size it with `width` and `height`.
 */

const BELL_X = 632;
const BELL_Y = 360;

/** The bell's body: a dome over a flared rim, about 108 wide and 93 high. */
const BELL_BODY =
  `M${BELL_X - 54} ${BELL_Y + 40}C${BELL_X - 40} ${BELL_Y + 28} ${BELL_X - 38} ${BELL_Y + 10} ${BELL_X - 36} ${BELL_Y - 10}` +
  `C${BELL_X - 33} ${BELL_Y - 38} ${BELL_X - 18} ${BELL_Y - 53} ${BELL_X} ${BELL_Y - 53}` +
  `C${BELL_X + 18} ${BELL_Y - 53} ${BELL_X + 33} ${BELL_Y - 38} ${BELL_X + 36} ${BELL_Y - 10}` +
  `C${BELL_X + 38} ${BELL_Y + 10} ${BELL_X + 40} ${BELL_Y + 28} ${BELL_X + 54} ${BELL_Y + 40}Z`;
const BELL_RIGHT_HALF =
  `M${BELL_X} ${BELL_Y - 53}C${BELL_X + 18} ${BELL_Y - 53} ${BELL_X + 33} ${BELL_Y - 38} ${BELL_X + 36} ${BELL_Y - 10}` +
  `C${BELL_X + 38} ${BELL_Y + 10} ${BELL_X + 40} ${BELL_Y + 28} ${BELL_X + 54} ${BELL_Y + 40}H${BELL_X}Z`;

/** The knob on top of the bell, painted and then shaded. */
const BELL_KNOB = circle(BELL_X, BELL_Y - 58, 10);

/** One ringing mark: an arc beside the bell, mirrored for the left side. */
function ringMark(offset: number, side: 1 | -1): string {
  const x = BELL_X + side * offset;
  return `M${x} ${BELL_Y - 34}Q${x + side * 14} ${BELL_Y - 8} ${x} ${BELL_Y + 18}`;
}

export function NotificationSettingsIllustration(props: SvgProps) {
  return (
    <Svg viewBox="0 0 1003 692" {...sceneRootProps} {...props}>
      <SceneBlob />
      {/* The phone. */}
      <Path d={roundedRect(341, 38, 625, 612, 43)} fill="#000" stroke="#000" strokeWidth={3} />
      <Path
        d={`${roundedRect(348, 47, 618, 603, 36)}${rect(438, 47, 528, 66, true)}`}
        fill="#fff"
        stroke="#000"
        strokeWidth={3}
      />
      <Path d={rect(350, 70, 362, 598)} opacity={0.1} />
      <Circle cx={483.4} cy={54.9} r={7.8} fill="#fff" />
      {/* The notification card. */}
      <G opacity={0.72}>
        <Path d={roundedRect(376, 112, 590, 209, 14)} fill="#d8f1fc" stroke="#666" strokeWidth={3} />
        <Path d={circle(398, 132, 7.1)} fill="#c2c2c2" />
        <Path d="M414 132H480M394 156H570M394 174H570M394 192H520" fill="none" stroke="#999" strokeWidth={3} />
      </G>
      <GroundLine
        y={611.5}
        segments={[
          [77, 98],
          [118, 870],
          [892, 914],
        ]}
      />
      <G fill="#000">
        <EmblemDisc
          cx={632}
          cy={360}
          r={82}
          shadow={{ dx: -12, dy: 0, opacity: 0.3 }}
          crescent={{ dx: 15, dy: 15 }}
          rimWidth={6}
        />
      </G>
      {/* The bell. */}
      <Path d={`${ringMark(66, -1)}${ringMark(66, 1)}`} fill="none" stroke="#dabb60" strokeWidth={6} />
      <Path d={`${ringMark(58, -1)}${ringMark(58, 1)}`} fill="none" stroke="#c7a754" strokeWidth={6} />
      <Path d={BELL_KNOB} fill="#957d3f" />
      <Path d={BELL_KNOB} opacity={0.2} />
      <Path d={circle(BELL_X, BELL_Y + 48, 15)} fill="#000" />
      <Path d={circle(BELL_X, BELL_Y + 46, 12)} fill="#c7a754" />
      <Path d={rect(BELL_X, BELL_Y + 34, BELL_X + 12, BELL_Y + 58)} opacity={0.2} />
      <Path d={BELL_BODY} fill="#dabb60" />
      <Path d={BELL_RIGHT_HALF} opacity={0.2} />
    </Svg>
  );
}
