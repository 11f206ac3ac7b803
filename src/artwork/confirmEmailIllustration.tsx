import Svg, { G, Path, Text as SvgText, type SvgProps } from 'react-native-svg';

import { EmblemDisc, GroundLine, SCENE_VIEW_BOX, SceneBlob, sceneRootProps } from './illustrationParts';
import { polygon } from './svgPaths';

/**
 * The e-mail confirmation step's scene: a paper plane flying up to the right with a looping dashed
 * trail, and an at sign in a white disc. A pure drawing; every prop goes to the root after its own
 * settings, so callers size it with `width` and `height`.
 */

const NOSE = [786, 151] as const;

/** The plane's four folds, in painting order; all meet at the nose. */
const PLANE: readonly { fill: string; points: readonly (readonly [number, number])[] }[] = [
  { fill: '#b3b3b0', points: [NOSE, [537, 434], [560, 330]] },
  { fill: '#fffffe', points: [NOSE, [408, 272], [560, 330]] },
  { fill: '#d9d9d3', points: [NOSE, [560, 330], [537, 434], [600, 360]] },
  { fill: '#fffffe', points: [NOSE, [600, 360], [644, 420]] },
];

const TRAIL = 'M529 439C470 520 360 560 280 520C210 485 230 350 290 346C350 342 330 470 250 505C190 532 130 520 89 517';

export function ConfirmEmailIllustration(props: SvgProps) {
  return (
    <Svg viewBox={SCENE_VIEW_BOX} {...sceneRootProps} {...props}>
      {/* Shapes without a fill colour of their own stay unfilled in this scene. */}
      <G fill="none">
        <SceneBlob dx={-1} dy={1} />
        {PLANE.map((fold, index) => (
          <Path key={index} d={polygon(fold.points)} fill={fold.fill} />
        ))}
        {/* The disc's shadow copy and crescent are black. */}
        <G fill="#000">
          <EmblemDisc
            cx={770.9}
            cy={387.7}
            r={66.3}
            shadow={{ dx: 0, dy: 7, opacity: 0.3 }}
            crescent={{ dx: 15, dy: 15 }}
            rimWidth={4.997}
            emblem={
              <SvgText x={731.62} y={409.12} fill="#ff5265" fontFamily="Helvetica" fontSize={80.49}>
                @
              </SvgText>
            }
          />
        </G>
        <GroundLine
          y={611.5}
          strokeWidth={5.997}
          segments={[
            [77, 98],
            [118, 870],
            [892, 914],
          ]}
        />
        <Path
          d={TRAIL}
          fill="none"
          stroke="#a2b3c7"
          strokeWidth={9.995}
          strokeDasharray="19.99 19.99"
          strokeLinecap="round"
        />
      </G>
    </Svg>
  );
}
