/*
 * Draws one fixed scene as stacked vector shapes, with later elements covering earlier ones.
 * Coordinates are absolute scene units, so pieces that touch repeat each other's numbers and have
 * to be moved together. The leaf and sky outlines are built once at module level, Window is reused
 * for the panes of the house, and the blob, disc and ground line come from the shared illustration
 * parts. No state is held, so the output follows from the props.
 */
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { EmblemDisc, GroundLine, SCENE_VIEW_BOX, SceneBlob, sceneRootProps } from './illustrationParts';
import { polygon, rect } from './svgPaths';

/**
 * The address step's scene: a two-storey house between large leaves, with a map pin in a white disc.
 * A pure drawing; every prop goes to the root after its own settings, so callers size it with `width`
 * and `height`.
 */

const LEFT_UPPER_LEAF = 'M344 470C300 400 230 360 185 372C200 430 260 480 344 470Z';
/**
 * Starts and ends at 344 500, where the lower stem stroke in the scene begins; the upper leaf does
 * the same at 344 470. Moving either point means moving the vein and the stem that start there.
 */
const LEFT_LOWER_LEAF = 'M344 500C290 520 230 563 190 548C210 500 280 470 344 500Z';
/**
 * Two open curves, one per leaf, each running from the leaf's stem point to just short of its
 * outer tip. They are only stroked; a fill would close each curve into a sliver.
 */
const LEFT_VEINS = 'M344 470C300 440 250 410 200 378M344 500C300 510 250 530 200 546';

/**
 * Ten separate puffs in one string, so a single Path paints them all. Each Z draws the puff's base
 * as a straight line back to its start: the first runs from 285 250 to 85 250, a flat base 200
 * units wide. The third and fourth end 6 and 4 units lower than they start, so their bases slope
 * slightly. They are painted over the leaves and before the house, which hides whatever part lies
 * behind it.
 */
const SKY =
  'M85 250C85 228 110 214 135 222C142 196 180 188 198 208C214 190 250 196 254 222C272 218 290 232 285 250Z' +
  'M300 190C300 168 326 156 348 166C358 140 398 136 412 160C430 150 456 162 452 190Z' +
  'M480 150C482 130 506 118 526 128C538 108 570 110 578 132C596 128 612 140 606 156Z' +
  'M620 210C620 190 646 178 666 188C676 166 710 164 722 186C742 180 760 196 752 214Z' +
  'M760 300C760 282 780 272 798 280C806 262 826 262 825 300Z' +
  'M150 320C152 304 172 296 186 304C196 290 220 292 224 320Z' +
  'M420 260C422 244 442 236 458 244C466 230 490 232 494 260Z' +
  'M560 300C562 284 582 276 598 284C606 270 630 272 634 300Z' +
  'M690 340C692 326 708 318 722 326C730 312 750 316 752 340Z' +
  'M250 114C252 100 268 92 282 100C292 88 312 92 314 114Z';

/** A window: pale panes with a white glint, outlined and divided by dark bars. */
function Window({ x1, y1, x2, y2 }: { x1: number; y1: number; x2: number; y2: number }) {
  // The dividing bar stands halfway: x1 390 and x2 550 put it at 470.
  const midX = (x1 + x2) / 2;
  // The outline and bar come last so that they stay on top of the glint. The glint's offsets are
  // fixed units from the corners, not shares of the size: for the pane 390, 320 to 550, 400 its
  // corners are 398 394, 420 326, 430 326 and 408 394. A taller pane therefore gets a steeper
  // glint of the same width.
  return (
    <G>
      <Path d={rect(x1, y1, x2, y2)} fill="#eff9fe" />
      <Path
        d={polygon([
          [x1 + 8, y2 - 6],
          [x1 + 30, y1 + 6],
          [x1 + 40, y1 + 6],
          [x1 + 18, y2 - 6],
        ])}
        fill="#fff"
      />
      <Path d={`${rect(x1, y1, x2, y2)}M${midX} ${y1}V${y2}`} fill="none" stroke="#234a5b" strokeWidth={3} />
    </G>
  );
}

export function RegisterAddressIllustration(props: SvgProps) {
  // The annex and the right wing come before the main block, whose walls from x 330 to 610 cover
  // the 4 units by which their caps (to 334 and from 606) run underneath. House walls end at y
  // 588, where the plinth begins, and the plinth ends at 610 beside the ground line at 610.5. Some
  // details are worked out by hand from a circle: the attic bars span 448.5 and 238.5 plus or
  // minus 18, and the pin's half-dot runs from 444.3 to 487.9, which is 466.1 plus or minus 21.8.
  // Change a radius and those paths must follow.
  return (
    <Svg viewBox={SCENE_VIEW_BOX} {...sceneRootProps} {...props}>
      <SceneBlob />
      {/* The right pair of leaves mirrors the left about the scene's middle (x 516). */}
      {[undefined, 'matrix(-1 0 0 1 1032 0)'].map((transform, index) => (
        <G key={index} transform={transform}>
          <Path d={LEFT_UPPER_LEAF} fill="#d3e5b6" />
          <Path d={LEFT_LOWER_LEAF} fill="#c4dc9d" />
          <Path d={LEFT_VEINS} fill="none" stroke="#8fa77c" strokeWidth={3} />
          <Path d="M344 470L360 520M344 500L360 520" fill="none" stroke="#8fa77c" strokeWidth={4} />
        </G>
      ))}
      <Path d={SKY} fill="#fff" />
      <Path d="M240 588C236 548 262 528 290 536C310 520 340 536 336 588Z" fill="#63813a" />
      <Path d="M262 588C262 562 282 552 300 560C316 552 330 566 328 588Z" fill="#b7c54c" />
      {/* The annex at the left. */}
      <Path d={rect(272, 330, 330, 588)} fill="#b1e3f9" />
      <Path d={rect(268, 322, 334, 334)} fill="#4594b6" />
      <Window x1={284} y1={380} x2={318} y2={440} />
      <Path d={rect(272, 334, 330, 350)} opacity={0.2} />
      {/* The lower wing at the right, with a bush behind and a roof terrace. */}
      <Path d="M610 420C606 380 640 362 668 376C690 360 722 378 714 420Z" fill="#d9e892" />
      <Path d={rect(610, 420, 718, 588)} fill="#b1e3f9" />
      <Path d={rect(610, 420, 718, 436)} opacity={0.2} />
      <Path d={rect(606, 412, 722, 420)} fill="#5cc5f3" />
      <Path d="M612 412V384H716V412M638 384V412M664 384V412M690 384V412" fill="none" stroke="#234a5b" strokeWidth={3} />
      <Path d={rect(700, 436, 712, 588)} fill="#4594b6" />
      <Window x1={630} y1={470} x2={686} y2={588} />
      <Path d="M624 500H616V588" fill="none" stroke="#234a5b" strokeWidth={3} />
      {/* The main block: boards at the sides, peach walls, a balcony between the floors. */}
      <Path d={rect(330, 280, 610, 588)} fill="#ffeee4" />
      <Path d={`${rect(330, 280, 362, 588)}${rect(578, 280, 610, 588)}`} fill="#bee8fa" />
      <Path
        d="M338 280V588M346 280V588M354 280V588M586 280V588M594 280V588M602 280V588"
        fill="none"
        stroke="#5cc5f3"
        strokeWidth={2}
      />
      <Path d={`${rect(362, 280, 368, 430)}${rect(572, 280, 578, 430)}`} fill="#fff" />
      <Path d={rect(362, 280, 578, 296)} opacity={0.2} />
      <Path d={rect(362, 442, 578, 458)} opacity={0.2} />
      <Window x1={390} y1={320} x2={550} y2={400} />
      <Path d={rect(326, 430, 614, 442)} fill="#4594b6" />
      <Path
        d="M330 430V404H610V430M354 404V430M378 404V430M402 404V430M426 404V430M450 404V430M474 404V430M498 404V430M522 404V430M546 404V430M570 404V430M594 404V430"
        fill="none"
        stroke="#234a5b"
        strokeWidth={3}
      />
      <Path d={rect(440, 480, 500, 588)} fill="#4594b6" />
      <Window x1={452} y1={492} x2={488} y2={520} />
      <Window x1={380} y1={480} x2={424} y2={540} />
      <Window x1={520} y1={480} x2={564} y2={540} />
      <Path d="M436 566H504M430 576H510M424 586H516" fill="none" stroke="#234a5b" strokeWidth={3} />
      <Path d={`${rect(398, 556, 424, 588)}${rect(516, 556, 542, 588)}`} fill="#5cc5f3" />
      <Path d={`${rect(398, 580, 424, 588)}${rect(516, 580, 542, 588)}`} fill="#4594b6" />
      {/* The roof, its gable and the round attic window. */}
      <Path
        d={polygon([
          [320, 282],
          [470, 160],
          [620, 282],
          [600, 282],
          [470, 178],
          [340, 282],
        ])}
        fill="#4594b6"
      />
      <Path
        d={polygon([
          [340, 282],
          [470, 178],
          [600, 282],
        ])}
        fill="#b1e3f9"
      />
      <Path d="M340 282L470 178L600 282" fill="none" stroke="#7dd1f5" strokeWidth={3} />
      <Circle cx={448.5} cy={238.5} r={24} fill="#fff" />
      <Circle cx={448.5} cy={238.5} r={18} fill="#4594b6" />
      <Path d="M430.5 238.5H466.5M448.5 220.5V256.5" fill="none" stroke="#fff" strokeWidth={4} />
      <Path d={rect(180, 588, 896, 610)} fill="#4594b6" />
      <Path d="M760 610C752 560 790 540 818 552C846 538 880 566 870 610Z" fill="#63813a" />
      <Path d="M790 610C788 584 808 574 826 582C846 576 858 594 854 610Z" fill="#b7c54c" />
      <EmblemDisc
        cx={699.4}
        cy={491}
        r={98}
        shadow={{ dx: 0, dy: 10.3, opacity: 0.3 }}
        crescent={{ dx: 22, dy: 22 }}
        rimWidth={3}
        emblem={
          <G>
            <Path
              d="M699.4 561C670 520 654.4 496 654.4 466C654.4 440 674.4 421 699.4 421C724.4 421 744.4 440 744.4 466C744.4 496 728.8 520 699.4 561Z"
              fill="#ff97a3"
            />
            <Path d="M699.4 561C670 520 654.4 496 654.4 466C654.4 440 674.4 421 699.4 421Z" opacity={0.1} />
            <Circle cx={699.4} cy={466.1} r={21.8} fill="#fff" />
            <Path d="M699.4 444.3A21.8 21.8 0 0 0 699.4 487.9Z" opacity={0.1} />
          </G>
        }
      />
      <GroundLine
        y={610.5}
        segments={[
          [173, 196],
          [216, 826],
          [846, 856],
          [870, 877],
        ]}
      />
    </Svg>
  );
}
