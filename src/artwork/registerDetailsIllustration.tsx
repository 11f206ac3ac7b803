/*
 * Draws one fixed scene of two figures and an envelope, relying on paint order for depth. Outlines
 * used more than once are module constants, so a figure's faint shadow and its coloured shape come
 * from the same string and cannot drift apart. The figures are painted first, then the envelope
 * from back to front, then the disc with its at sign and the ground line. Shading pieces written
 * directly in the scene have their own absolute coordinates and do not follow when a constant
 * changes.
 */
import Svg, { Circle, G, Path, Text as SvgText, type SvgProps } from 'react-native-svg';

import { EmblemDisc, GroundLine, SCENE_VIEW_BOX, SceneBlob, sceneRootProps } from './illustrationParts';
import { polygon, rect } from './svgPaths';

/**
 * The contact details step's scene: an open envelope with a letter and an at sign in a white disc, a
 * woman with a laptop on a chair at the left and a standing man at the right. A pure drawing; every
 * prop goes to the root after its own settings, so callers size it with `width` and `height`.
 */

const CHAIR_LEGS = 'M120 470L104 608M200 470L216 608M130 520H190';
/**
 * The foot of the back reaches y 460, 8 units below the seat's top edge at 452. The seat is
 * painted next in the same colour, so the two join without a gap.
 */
const CHAIR_BACK = 'M96 320C96 300 110 290 126 292L140 460H112Z';
/**
 * The seat's underside at 474 hides the tops of the legs, which start at 470 and are painted
 * earlier. A darker band in the scene covers its last 6 units, from 468 to 474.
 */
const CHAIR_SEAT = 'M104 452H226C232 452 236 458 234 464L230 474H104Z';

/**
 * The cardigan shares the torso's left edge and hem, so it has to be painted after the torso and
 * leaves the front of it showing. The arm ends near the laptop, which is painted later and covers
 * its end. The shade and the small dot on the lid are placed by number in the scene and must move
 * with the lid.
 */
const WOMAN = {
  legs: 'M150 452C190 440 240 440 262 452L272 560L254 562L238 480C210 486 180 488 150 480Z',
  crossedLeg: 'M190 452C230 456 270 470 282 490L250 520L236 508L250 488C230 480 210 476 190 474Z',
  shoes: 'M252 560H282C286 570 282 578 270 578H250Z',
  torso: 'M140 352C140 330 160 318 180 320C200 322 212 340 210 364L214 452H146Z',
  cardigan: 'M140 352C140 330 160 318 174 320L170 452H146Z',
  arm: 'M196 360C214 380 230 400 262 408L258 424C224 420 204 404 186 384Z',
  head: 'M180 262C198 262 210 276 208 294C206 312 194 322 180 322C164 322 152 308 154 290C156 274 166 262 180 262Z',
  hair: 'M152 292C148 262 170 248 190 254C212 260 214 284 204 296C196 284 184 278 172 284L166 350C154 340 150 318 152 292Z',
  lid: polygon([
    [236, 404],
    [300, 352],
    [310, 362],
    [250, 414],
  ]),
  base: polygon([
    [230, 412],
    [310, 414],
    [304, 424],
    [226, 422],
  ]),
};

/**
 * Arms, hands and shoes each hold a left and a right piece in one string. Each hand starts at its
 * arm's lower corner, 780 392 or 896 392, and shares the inner corner too, so no gap shows at the
 * wrist. The jacket is painted over the arms and shirt, leaving the shirt visible between its
 * fronts.
 */
const MAN = {
  legs: 'M808 430H868L872 598H846L838 470L830 598H804Z',
  shoes: 'M800 596H834V608H792C792 600 796 596 800 596ZM844 596H876C884 596 888 600 888 608H844Z',
  shirt: 'M810 296H866L872 430H804Z',
  jacket:
    'M796 300C810 292 820 292 826 296L838 380L850 296C856 292 866 292 880 300L886 436H868L860 340L838 436L816 340L808 436H790Z',
  lapels: 'M826 296L838 340L832 352ZM850 296L838 340L844 352Z',
  collar: 'M822 292L838 306L854 292L850 286H826Z',
  tie: 'M834 306H842L846 380L838 392L830 380Z',
  arms: 'M796 306C776 330 764 360 780 392L806 376C798 360 800 340 808 320ZM880 306C900 330 912 360 896 392L870 376C878 360 876 340 868 320Z',
  hands: 'M780 392C790 400 806 392 806 376L796 372ZM896 392C886 400 870 392 870 376L880 372Z',
  head: 'M838 226C856 226 868 240 866 258C864 276 852 288 838 288C822 288 810 274 812 256C814 240 824 226 838 226Z',
  hair: 'M812 252C808 230 826 218 842 220C860 222 870 236 866 252C856 240 832 238 812 252Z',
};

/** The envelope's front flap, painted and then shaded. */
const FRONT_FLAP = polygon([
  [345, 511],
  [535, 380],
  [726, 511],
]);

/** The writing on the letter: six strokes, each a thin lens that tapers to points at both ends. */
const LETTER_LINES = [178, 202, 226, 250, 274, 295].map((y, index) => {
  const [x1, x2] = index % 2 === 0 ? [408, 663] : [408, 600];
  const mid = (x1 + x2) / 2;
  // A quadratic curve reaches half its control point's offset, so 5 units each way make a lens 5
  // units thick in the middle, not 10. The first line becomes M408 178Q535.5 173 663 178Q535.5 183
  // 408 178Z. The differing y values also keep the strings unique, which their use as React keys
  // requires.
  return `M${x1} ${y}Q${mid} ${y - 5} ${x2} ${y}Q${mid} ${y + 5} ${x1} ${y}Z`;
});

export function RegisterDetailsIllustration(props: SvgProps) {
  // The letter's bottom edge at y 411 is hidden by three flaps together. At that height the side
  // flaps reach x 521 and 549, and the front flap, whose tip is at 380, spans about 490 to 580 and
  // closes the gap; a tip lower than 411 would expose the edge. The at sign is text with no
  // anchor: it starts 39.3 units left of the disc's centre, so its centring depends on the font's
  // glyph width at this size.
  return (
    <Svg viewBox={SCENE_VIEW_BOX} {...sceneRootProps} {...props}>
      <SceneBlob />
      {/* The woman and her chair cast a flat shadow towards the middle. */}
      <G opacity={0.15} transform="translate(6 0)">
        <Path d={CHAIR_BACK} />
        <Path d={CHAIR_SEAT} />
        <Path d={WOMAN.torso} />
        <Path d={WOMAN.legs} />
        <Path d={WOMAN.crossedLeg} opacity={0.6} />
        <Path d={WOMAN.head} />
      </G>
      <Path d={CHAIR_LEGS} fill="none" stroke="#4594b6" strokeWidth={8} />
      <Path d={CHAIR_BACK} fill="#9ddcf8" />
      <Path d={CHAIR_SEAT} fill="#9ddcf8" />
      <Path d={rect(104, 468, 232, 474)} fill="#5cc5f3" />
      <Path d={WOMAN.legs} fill="#2b8838" />
      <Path d={WOMAN.crossedLeg} fill="#20662a" />
      <Path d={WOMAN.shoes} fill="#2b8838" />
      <Path d={WOMAN.torso} fill="#e6f1e7" />
      <Path d={WOMAN.cardigan} fill="#aacfaf" />
      <Path d={WOMAN.arm} fill="#aacfaf" />
      <Path d={rect(146, 430, 214, 452)} opacity={0.13} />
      <Path d={WOMAN.head} fill="#ffd1b1" />
      <Path d={WOMAN.hair} fill="#16441c" />
      <Path d={WOMAN.lid} fill="#5cc5f3" />
      <Path
        d={polygon([
          [236, 404],
          [270, 376],
          [276, 384],
          [244, 410],
        ])}
        opacity={0.1}
      />
      <Circle cx={274} cy={386} r={3} fill="#fff" />
      <Path d={WOMAN.base} fill="#4594b6" />
      {/* The man's shadow falls the other way, again towards the middle. */}
      <G opacity={0.15} transform="translate(-7 0)">
        <Path d={MAN.legs} />
        <Path d={MAN.jacket} />
        <Path d={MAN.arms} />
        <Path d={MAN.head} />
      </G>
      <Path d={MAN.legs} fill="#275367" />
      <Path d={MAN.shoes} fill="#1a3845" />
      <Path d={MAN.arms} fill="#5cc5f3" />
      <Path d={MAN.hands} fill="#bf9171" />
      <Path d={MAN.shirt} fill="#e9f3fe" />
      <Path d={MAN.jacket} fill="#5cc5f3" />
      <Path d={MAN.lapels} fill="#4594b6" />
      <Path d={MAN.collar} fill="#d9e9f9" />
      <Path d={MAN.tie} fill="#346f89" />
      <Path d={rect(860, 340, 886, 436)} opacity={0.2} />
      <Path d={rect(816, 430, 838, 598)} opacity={0.09} />
      <Path d="M838 288V300" stroke="#bf9171" strokeWidth={12} fill="none" />
      <Path d={MAN.head} fill="#bf9171" />
      <Path d={MAN.hair} fill="#1a3845" />
      {/* The envelope: back and open flap, the letter, then the flaps that hold it. */}
      <Path
        d={polygon([
          [345, 300],
          [535, 130],
          [726, 300],
          [726, 511],
          [345, 511],
        ])}
        fill="#ffcc2a"
      />
      <Path d={rect(384, 160, 681, 411)} fill="#fff" stroke="#382b08" strokeWidth={3} />
      {LETTER_LINES.map((d) => (
        <Path key={d} d={d} />
      ))}
      <Path
        d={`${polygon([
          [345, 300],
          [535, 420],
          [345, 511],
        ])}${polygon([
          [726, 300],
          [535, 420],
          [726, 511],
        ])}`}
        fill="#ffd655"
      />
      <Path d={FRONT_FLAP} fill="#ffd655" />
      <Path d={FRONT_FLAP} opacity={0.2} />
      <Path
        d={polygon([
          [370, 511],
          [535, 398],
          [700, 511],
        ])}
        fill="#ffe07f"
      />
      <Path d={`${rect(345, 300, 360, 511)}${rect(345, 496, 726, 511)}`} opacity={0.15} />
      <EmblemDisc
        cx={682.2}
        cy={316.6}
        r={66.3}
        shadow={{ dx: 0, dy: 7, opacity: 0.3 }}
        crescent={{ dx: 15, dy: 15 }}
        rimWidth={3}
        emblem={
          <SvgText
            x={642.908}
            y={336.01}
            fill="#ff5265"
            fontFamily="'Arial-BoldMT','Arial',sans-serif"
            fontWeight="700"
            fontSize={80.529}
          >
            @
          </SvgText>
        }
      />
      <Path d="M337 296V519H734V511H345V296Z" opacity={0.25} />
      <GroundLine
        y={610.5}
        segments={[
          [78, 98],
          [118, 868],
          [890, 915],
        ]}
      />
    </Svg>
  );
}
