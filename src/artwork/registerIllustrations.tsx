/*
 * Two exported components each return one Svg tree built from path strings. The language drawing
 * stacks two cards with a letter on each; the welcome drawing combines local helpers for clouds,
 * trees, houses and a lorry in one shared view box. SVG paints in document order, so the order of
 * siblings decides what stands in front. Wheel and Picture refer by id to a gradient and images
 * that the welcome root defines, so Lorry, which uses both, draws completely only inside that
 * root.
 */
import Svg, {
  ClipPath,
  Defs,
  Ellipse,
  G,
  Image,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Use,
  type SvgProps,
} from 'react-native-svg';

import { EmblemDisc, GroundLine, SCENE_VIEW_BOX, SceneBlob, sceneRootProps } from './illustrationParts';
import { circle, polygon, rect, roundedRect } from './svgPaths';
import { welcomePictures } from './welcomePictures';

/**
 * Illustrations of the first onboarding steps. Each is a pure drawing: fixed colours, no state, no
 * spoken label. Every prop goes to the drawing's root after its own settings, so callers size it with
 * `width` and `height` and may replace any root setting.
 */

type Point = readonly [number, number];

// ---- Language cards ----

const cardStroke = { strokeWidth: 10, strokeLinecap: 'butt', strokeLinejoin: 'round' } as const;

/**
 * The card paths are stroked 10 wide in their fill colour or one very close to it, so each card
 * shows 5 units larger on every side than its path. This one's left edge at x=25 appears at x=20.
 */
const FRONT_CARD = 'M39 29H120Q132 29 133.5 41L145 186Q146.5 200 132 200H39Q25 200 25 186V43Q25 29 39 29Z';
/**
 * The front card is painted later and hides all of this but a strip along its right side and the
 * tail below it, which runs down to the point (100, 240).
 */
const FOLD = 'M81 94H144V200L100 240L110 200H81Z';
const LETTER_A = 'M50 143L72 83H87L109 143H95.5L90.5 129H68.5L63.5 143ZM72.5 117H86.5L79.5 96.5Z';
const CIRCUMFLEX = 'M171.5 126L183 108H190L201.5 126H193.5L186.5 115.5L179.5 126Z';
/**
 * Both circles run clockwise, so the non-zero rule would fill the ring solid; the path that draws
 * it sets evenodd to keep the hole. The ring is 18 - 9.5 = 8.5 thick and reaches x = 183.5 + 18 =
 * 201.5, past the stem's left edge at 199, so the two join without a gap.
 */
const BOWL = `${circle(183.5, 152, 18)}${circle(183.5, 152, 9.5)}`;
const STEM = rect(199, 131, 207, 170);

/**
 * The clip rectangles are fixed in view-box units and slightly larger than the glyphs: the A spans
 * x 50 to 109 inside a region from 49.26 to 121.28. A glyph moved or enlarged past its region is
 * cut off, so change the two together. The root fills with the non-zero rule, which is why the
 * glyphs with a hole carry their own evenodd.
 */
export function RegisterLanguageIllustration(props: SvgProps) {
  return (
    <Svg
      viewBox="0 0 261.565 273.659"
      width="100%"
      height="100%"
      fillRule="nonzero"
      clipRule="evenodd"
      strokeLinecap="round"
      strokeLinejoin="round"
      strokeMiterlimit={10}
      {...props}
    >
      <Defs>
        <ClipPath id="registerLanguage-clipA">
          <Rect x={49.26} y={61.226} width={72.02} height={117.038} />
        </ClipPath>
        <ClipPath id="registerLanguage-clipAcircumflex">
          <Rect x={160.24} y={87.076} width={51.216} height={103.437} />
        </ClipPath>
      </Defs>
      <G opacity={1}>
        <Path d={roundedRect(98, 51, 237, 241, 14)} fill="#dee8f2" stroke="#dee7f2" {...cardStroke} />
        <Path d={FOLD} fill="#619cdc" stroke="#619cdc" {...cardStroke} />
        <Path d={FRONT_CARD} fill="#78b8ff" stroke="#78b8ff" {...cardStroke} />
        <G clipPath="url(#registerLanguage-clipA)">
          <Path d={LETTER_A} fill="#ffffff" fillRule="evenodd" />
        </G>
        <G clipPath="url(#registerLanguage-clipAcircumflex)" fill="#565656">
          <Path d={CIRCUMFLEX} />
          <Path d={BOWL} fillRule="evenodd" />
          <Path d={STEM} />
        </G>
      </G>
    </Svg>
  );
}

// ---- Welcome street scene ----

/** A cumulus puff: a flat base under three round tops; drawn with the non-zero rule so they merge. */
function puff(x: number, baseY: number, width: number): string {
  // For x=203, baseY=140 and width=90, r is 22.5: the base fills y 117.5 to 140, and the middle
  // top, radius 27 around y=106.25, rises to 79.25. The offsets keep the circles at or above baseY
  // and between x and x + width.
  const r = width / 4;
  return (
    roundedRect(x, baseY - r, x + width, baseY, r / 2) +
    circle(x + r, baseY - r, r * 0.9) +
    circle(x + width / 2, baseY - r * 1.5, r * 1.2) +
    circle(x + width - r, baseY - r, r)
  );
}

/**
 * Joined so that a single Path paints them all. The contours all run clockwise, so overlaps add up
 * under the non-zero rule; evenodd would leave holes where the tops cross their base.
 */
const CLOUDS = [
  puff(203, 140, 90),
  puff(300, 118, 70),
  puff(262, 196, 100),
  puff(395, 158, 80),
  puff(470, 122, 110),
  puff(440, 238, 90),
  puff(600, 170, 100),
  puff(700, 128, 86),
  puff(690, 250, 96),
].join('');

function Tree({
  x,
  baseY,
  size,
  crown,
  light,
}: {
  /**
   * The middle of the trunk, unlike Bush, whose x is its left edge.
   */
  x: number;
  baseY: number;
  /**
   * The unit for all proportions, not the height: the crown's top lies 0.9 + 0.25 + 0.5 = 1.65
   * sizes above baseY, so size 110 gives a tree 181.5 units tall.
   */
  size: number;
  crown: string;
  light: string;
}) {
  // With baseY 440 and size 110 the trunk ends at y=341 while the crown spans 258.5 to 368.5. The
  // crown must be painted after the trunk to hide its cut top.
  const trunkTop = baseY - size * 0.9;
  return (
    <G>
      <Path
        d={polygon([
          [x - size * 0.07, baseY],
          [x - size * 0.04, trunkTop],
          [x + size * 0.04, trunkTop],
          [x + size * 0.07, baseY],
        ])}
        fill="#c95b3d"
      />
      <Path d={circle(x, trunkTop - size * 0.25, size * 0.5)} fill={crown} />
      <Path d={circle(x - size * 0.12, trunkTop - size * 0.42, size * 0.3)} fill={light} />
    </G>
  );
}

function Bush({ x, baseY, width }: { x: number; baseY: number; width: number }) {
  // Each half of the outline is a quadratic curve whose control point stands straight above the
  // foot, which gives steep sides and a top that is level at h. A width of 60 makes h 27; the
  // lighter shape rises to 0.6 of that, 16.2, and is inset by 15% of the width, 9 units, at each
  // side.
  const h = width * 0.45;
  return (
    <G>
      <Path
        d={`M${x} ${baseY}Q${x} ${baseY - h} ${x + width / 2} ${baseY - h}Q${x + width} ${baseY - h} ${x + width} ${baseY}Z`}
        fill="#63813a"
      />
      <Path
        d={`M${x + width * 0.15} ${baseY}Q${x + width * 0.2} ${baseY - h * 0.6} ${x + width / 2} ${baseY - h * 0.6}Q${x + width * 0.8} ${baseY - h * 0.6} ${x + width * 0.85} ${baseY}Z`}
        fill="#b7c54c"
      />
    </G>
  );
}

/**
 * The corner and size are those of the outer frame. The frame takes 3 units on each side and the
 * band 4 more at the top and left, so w and h must both exceed 10 for any plain pane to remain;
 * w=14 leaves 4.
 */
interface WindowProps {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A window in a white frame whose pane has a darker band along its top and left edges. */
function FramedWindow({
  x,
  y,
  w,
  h,
  pane,
  band,
}: WindowProps & { pane: string; band: { fill?: string; opacity?: number } }) {
  // The band brings its own paint settings: a fill covers the pane colour beneath it, whereas an
  // opacity alone keeps the inherited fill and lets the pane show through.
  return (
    <G>
      <Path d={rect(x, y, x + w, y + h)} fill="#fff" />
      <Path d={rect(x + 3, y + 3, x + w - 3, y + h - 3)} fill={pane} />
      <Path
        d={polygon([
          [x + 3, y + 3],
          [x + w - 3, y + 3],
          [x + w - 3, y + 7],
          [x + 7, y + 7],
          [x + 7, y + h - 3],
          [x + 3, y + h - 3],
        ])}
        {...band}
      />
    </G>
  );
}

/** The white house's windows: teal panes, a darker teal band. */
function TealWindow(props: WindowProps) {
  return <FramedWindow {...props} pane="#5da9a9" band={{ fill: '#258e88' }} />;
}

/** The pink house's windows: pink panes, a translucent black band. */
function PinkWindow(props: WindowProps) {
  return <FramedWindow {...props} pane="#ff97a3" band={{ opacity: 0.3 }} />;
}

/**
 * Coordinates are absolute in the scene's view box, so moving the house means shifting every
 * number or wrapping it in a transformed group. The gable roof is a chevron painted twice: the
 * grey one goes first and sits 4 units lower at the eaves, so it shows as a thin edge under the
 * dark one. The door panes step 18 across at 16 wide and 20 down at 17 high, which leaves white
 * bars 2 and 3 units thick.
 */
function WhiteHouse() {
  return (
    <G>
      {/* Wing at the left */}
      <Path d={rect(526, 300, 632, 451)} fill="#eff4f0" />
      <Path
        d={polygon([
          [518, 302],
          [544, 262],
          [636, 262],
          [636, 302],
        ])}
        fill="#4f4957"
      />
      {/* Gabled part at the right */}
      <Path d={rect(632, 290, 757, 451)} fill="#f9fefa" />
      <Path
        d={polygon([
          [620, 298],
          [694.5, 229],
          [769, 298],
          [760, 302],
          [694.5, 241],
          [629, 302],
        ])}
        fill="#d1d1d1"
      />
      <Path
        d={polygon([
          [620, 294],
          [694.5, 229],
          [769, 294],
          [760, 298],
          [694.5, 238],
          [629, 298],
        ])}
        fill="#3a3442"
      />
      <TealWindow x={683} y={256} w={23} h={26} />
      <TealWindow x={548} y={318} w={34} h={40} />
      <TealWindow x={650} y={318} w={34} h={40} />
      <TealWindow x={706} y={318} w={34} h={40} />
      {/* Porch roof over the wing's ground floor */}
      <Path
        d={polygon([
          [530, 384],
          [546, 372],
          [628, 372],
          [628, 384],
        ])}
        fill="#4f4957"
      />
      <Path d={rect(530, 384, 628, 390)} fill="#3a3442" />
      <TealWindow x={548} y={398} w={34} h={38} />
      {/* Glass door of small panes between two narrow windows */}
      <TealWindow x={652} y={384} w={14} h={52} />
      <Path d={rect(674, 380, 716, 445)} fill="#fff" />
      {[0, 1, 2].map((row) =>
        [0, 1].map((column) => (
          <Path
            key={`${row}-${column}`}
            d={rect(678 + column * 18, 384 + row * 20, 694 + column * 18, 401 + row * 20)}
            fill="#5da9a9"
          />
        )),
      )}
      <TealWindow x={724} y={384} w={14} h={52} />
      {/* Front steps, widening downwards */}
      <Path d={rect(670, 437, 720, 442)} fill="#4f4957" />
      <Path d={rect(666, 442, 724, 447)} fill="#484351" />
      <Path d={rect(662, 447, 728, 451)} fill="#403b49" />
      <Path d={rect(524, 447, 662, 451)} fill="#3a3442" />
      <Path d={rect(728, 447, 757, 451)} fill="#3a3442" />
    </G>
  );
}

/**
 * The pink roof band runs from x=148 to 308, 2 units past the walls on each side. The railing
 * starts at y=338, exactly where the upper windows end (304 + 34), so moving either one opens a
 * gap or an overlap. Its posts, 3 wide and 16 apart, share one path with the bottom bar. The
 * brackets are 8 wide on pipes 4 wide, so they stand out 2 units on each side.
 */
function PinkHouse() {
  return (
    <G>
      <Path d={rect(150, 290, 280, 424)} fill="#e5e6e8" />
      <Path d={rect(280, 290, 306, 424)} fill="#f5f6f8" />
      <Path
        d={polygon([
          [150, 290],
          [306, 290],
          [228, 268],
        ])}
        fill="#d3d3d3"
      />
      <Path
        d={polygon([
          [148, 292],
          [228, 261],
          [308, 292],
          [300, 295],
          [228, 268],
          [156, 295],
        ])}
        fill="#bf717a"
      />
      {/* Downpipes with their brackets */}
      <Path d={rect(156, 295, 160, 424)} fill="#bf717a" />
      <Path d={rect(296, 295, 300, 424)} fill="#bf717a" />
      {[320, 360, 400].map((y) => (
        <G key={y}>
          <Path d={rect(154, y, 162, y + 3)} fill="#465572" />
          <Path d={rect(294, y, 302, y + 3)} fill="#465572" />
        </G>
      ))}
      <PinkWindow x={176} y={304} w={40} h={34} />
      <PinkWindow x={236} y={304} w={40} h={34} />
      {/* Balcony railing of the upper floor */}
      <Path d={rect(170, 338, 282, 342)} fill="#fff" />
      <Path
        d={[174, 190, 206, 222, 238, 254, 270].map((x) => rect(x, 342, x + 3, 356)).join('') + rect(170, 356, 282, 359)}
        fill="#fff"
      />
      {/* Porch roof: top, edge and underside */}
      <Path
        d={polygon([
          [230, 368],
          [244, 360],
          [290, 360],
          [290, 368],
        ])}
        fill="#bf717a"
      />
      <Path d={rect(230, 368, 290, 371)} fill="#804c52" />
      <Path d={rect(232, 371, 288, 374)} fill="#d3d3d3" />
      <PinkWindow x={176} y={372} w={40} h={36} />
      <PinkWindow x={246} y={378} w={30} h={44} />
      <Path d={rect(148, 420, 308, 426)} fill="#5b6b8d" />
      <Path d={rect(148, 426, 308, 429)} fill="#465572" />
    </G>
  );
}

/** The recycling symbol: three chasing arrows round the disc's centre, each band with a darker inner half. */
function RecyclingSymbol({ cx, cy }: { cx: number; cy: number }) {
  // Angles start at the top and step by 120 degrees, clockwise on screen because y grows
  // downwards: corner(0) is (0, -24), corner(1) about (20.8, 12) and corner(2) about (-20.8, 12).
  // Index 3 gives 270 degrees, the top again, so the last arrow closes the ring without a modulo.
  const corner = (index: number): Point => {
    const angle = ((-90 + index * 120) * Math.PI) / 180;
    return [Math.cos(angle) * 24, Math.sin(angle) * 24];
  };
  // Linear interpolation: t=0 gives a and t=1 gives b.
  const along = (a: Point, b: Point, t: number): Point => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  // Each arrow follows one side of the triangle, about 41.6 long. The band covers 12% to 62% of it
  // and the head runs on to 90%; the unused ends keep a tip clear of the next arrow's start.
  const arrows = [0, 1, 2].map((index) => {
    const a = corner(index);
    const b = corner(index + 1);
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
    const length = Math.hypot(dx, dy);
    // The normal that points away from the centre.
    const [nx, ny] = [dy / length, -dx / length];
    // A positive d moves outwards and a negative one towards the centre. The band spans 3.5 to
    // -3.5, so the darker shape from 0 to -3.5 covers exactly its inward half, and the head's base
    // is 16 wide against the band's 7.
    const offset = (p: Point, d: number): Point => [p[0] + nx * d, p[1] + ny * d];
    const start = along(a, b, 0.12);
    const neck = along(a, b, 0.62);
    const tip = along(a, b, 0.9);
    const band = polygon([offset(start, 3.5), offset(neck, 3.5), offset(neck, -3.5), offset(start, -3.5)]);
    const inner = polygon([start, neck, offset(neck, -3.5), offset(start, -3.5)]);
    const head = polygon([offset(neck, 8), tip, offset(neck, -8)]);
    return { band, inner, head, key: index };
  });
  return (
    <G transform={`translate(${cx} ${cy})`}>
      {arrows.map(({ band, inner, head, key }) => (
        <G key={key}>
          <Path d={band + head} fill="#39b54a" fillRule="nonzero" />
          <Path d={inner} fill="#2b8838" />
        </G>
      ))}
    </G>
  );
}

function Wheel({ cx, cy, hub }: { cx: number; cy: number; hub: 'white' | 'gradient' }) {
  // Six dots on a circle of radius 10, which keeps them inside the hub. For a wheel at (260,
  // 546.5) the first lies at (270, 546.5) and the second at about (265, 555.2).
  const marks = [0, 60, 120, 180, 240, 300].map((degrees) => {
    const angle = (degrees * Math.PI) / 180;
    return circle(cx + Math.cos(angle) * 10, cy + Math.sin(angle) * 10, 1.8);
  });
  // The gradient hub ignores cx and cy. Its transform scales the ellipse's centre to about (14.5,
  // 0), then turns it about (516.874, 44.154) to about (472.7, 546.5), where Lorry puts the front
  // wheel. Moving that wheel, or using this hub for another, needs a new transform.
  return (
    <G>
      <Path d={circle(cx, cy, 24.5)} />
      <Path d={circle(cx, cy, 21)} fill="#131313" />
      <Path d={`M${cx} ${cy - 24.5}A24.5 24.5 0 0 1 ${cx} ${cy + 24.5}Z`} fill="#fff" opacity={0.25} />
      {hub === 'white' ? (
        <Path d={circle(cx, cy, 15)} fill="#fff" />
      ) : (
        // The front hub's brushed-metal sheen runs up across it.
        <Ellipse
          cx={0.476}
          cy={0}
          rx={0.5}
          ry={0.496}
          fill="url(#registerWelcome-hubGradient)"
          transform="rotate(-90 516.874 44.154) scale(30.5004)"
        />
      )}
      <Path d={marks.join('')} fill="#4594b6" fillRule="nonzero" />
      <Path d={circle(cx, cy, 4)} fill="#5cc5f3" />
    </G>
  );
}

/**
 * The index counts from 0 but the ids from 1: index 4 refers to registerWelcome-picture5 and uses
 * the matrix of welcomePictures[4], which scales 92 by 105 pixels to 91.63 by 104.88 units and
 * moves them to (187.916, 390.21). An index outside the list throws when its matrix is read.
 */
function Picture({ index }: { index: number }) {
  return (
    <Use
      href={`#registerWelcome-picture${index + 1}`}
      transform={`matrix(${welcomePictures[index].matrix.join(' ')})`}
    />
  );
}

/**
 * The box body is painted after the compactor and overlaps its front edge, and the wheels come
 * after the chassis and arches. The arches are half circles of radius 34 whose middles, x=260 and
 * x=472.7, equal the wheels' cx, so each pair has to move together. The tyres end at y = 546.5 +
 * 24.5 = 571, where the road's lower edge line begins.
 */
function Lorry() {
  return (
    <G>
      {/* Rear compactor with its panel and vent */}
      <Path
        d={polygon([
          [195, 388],
          [294, 388],
          [294, 540],
          [187, 540],
          [187, 400],
        ])}
        fill="#5cc5f3"
      />
      <Picture index={4} />
      <Picture index={5} />
      <Path d={rect(200, 412, 274, 458)} fill="#4594b6" />
      <Path d={rect(206, 466, 240, 506)} fill="#fff" />
      <Path d={[474, 484, 494].map((y) => rect(210, y, 236, y + 4)).join('')} fill="#17313d" />
      <Picture index={6} />
      <Picture index={7} />
      <Picture index={8} />
      {/* Box body; its rear edge slants down towards the compactor */}
      <Path
        d={polygon([
          [292, 394],
          [438, 394],
          [438, 513],
          [236, 513],
          [236, 420],
        ])}
        fill="#7dd1f5"
      />
      <Path d={rect(236, 503, 438, 513)} opacity={0.3} />
      {/* Chassis, wheel arches and frame rails */}
      <Path d={rect(187, 513, 530, 540)} fill="#131313" />
      <Path d={`M226 540A34 34 0 0 1 294 540ZM438.7 540A34 34 0 0 1 506.7 540Z`} fill="#2f2f2f" />
      <Path d={rect(300, 518, 432, 530)} fill="#131313" />
      <Path d={[304, 330, 356, 382, 408].map((x) => rect(x, 521, x + 12, 527)).join('')} fill="#fff" />
      <Path d={[317, 343, 369, 395, 421].map((x) => rect(x, 521, x + 10, 527)).join('')} fill="#231f20" />
      <Wheel cx={260} cy={546.5} hub="white" />
      <Wheel cx={472.7} cy={546.5} hub="gradient" />
      <Path d={rect(187, 540, 220, 548)} fill="#131313" />
      <Picture index={2} />
      {/* Cab */}
      <Path
        d={polygon([
          [440, 430],
          [508, 430],
          [536, 488],
          [538, 548],
          [440, 548],
        ])}
        fill="#5cc5f3"
      />
      <Path d={rect(440, 430, 508, 434)} opacity={0.3} />
      <Path d={rect(440, 536, 538, 540)} opacity={0.3} />
      <Path
        d={polygon([
          [462, 443],
          [505, 443],
          [530, 497],
          [462, 497],
        ])}
        fill="#fff"
      />
      <Path
        d={polygon([
          [462, 443],
          [484, 443],
          [462, 480],
        ])}
        opacity={0.2}
      />
      <Path d={rect(516, 502, 538, 536)} fill="#fff" />
      <Path d={[507, 515, 523].map((y) => rect(518, y, 536, y + 4)).join('')} fill="#131313" />
      <Path d={rect(518, 530, 536, 534)} fill="#4b4b4b" />
      <Path d={rect(516, 536, 538, 548)} fill="#5cc5f3" />
      <Picture index={3} />
      <Path d={rect(466, 508, 480, 512)} fill="#4594b6" />
    </G>
  );
}

/**
 * The backdrop goes first, then trees, bushes and houses, then the ground, the road and the lorry.
 * The ground strip therefore hides whatever of the houses and trees reaches below about y=432, and
 * the road covers the strip's lower edge. The recycling symbol repeats the disc's centre, (343.6,
 * 452.5), as its own cx and cy, so both must change together.
 */
export function RegisterWelcomeIllustration(props: SvgProps) {
  // The gradient's x runs from 0 to 1 in the hub ellipse's own units, before its transform
  // enlarges them; the ellipse spans -0.024 to 0.976, so it shows nearly the whole ramp. The
  // images inside Defs paint nothing until a Picture places them.
  return (
    <Svg viewBox={SCENE_VIEW_BOX} {...sceneRootProps} {...props}>
      <Defs>
        <LinearGradient id="registerWelcome-hubGradient" x1={0} y1={0} x2={1} y2={0} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#e2e3e4" />
          <Stop offset={0.01} stopColor="#e2e3e4" />
          <Stop offset={0.22} stopColor="#e6e7e8" />
          <Stop offset={0.36} stopColor="#d3d5d6" />
          <Stop offset={0.54} stopColor="#eeefef" />
          <Stop offset={0.87} stopColor="#f8f8f9" />
          <Stop offset={1} stopColor="#e7e7e8" />
        </LinearGradient>
        {welcomePictures.map((picture, index) => (
          <Image
            key={index}
            id={`registerWelcome-picture${index + 1}`}
            width={picture.width}
            height={picture.height}
            href={picture.data}
          />
        ))}
      </Defs>
      <SceneBlob />
      <Path d={CLOUDS} fill="#fff" fillRule="nonzero" />
      <Tree x={540} baseY={440} size={110} crown="#9ebf4c" light="#b1d665" />
      <Bush x={505} baseY={451} width={60} />
      <WhiteHouse />
      <Tree x={812} baseY={452} size={120} crown="#9ebf4c" light="#b1d665" />
      <Bush x={772} baseY={456} width={70} />
      <Tree x={420} baseY={440} size={80} crown="#61c46e" light="#88d392" />
      <PinkHouse />
      <Tree x={118} baseY={436} size={120} crown="#9ebf4c" light="#b1d665" />
      <Path d="M105 440Q110 432 130 432H880Q902 432 902 446V499H105Z" fill="#9abd67" />
      <Path d="M216 572H855V600Q855 610 840 610H230Q216 610 216 600Z" fill="#81ac41" />
      <Path d="M129 495H898V579H129Z" fill="#a4a7a7" />
      <Path d={rect(129, 500, 898, 503) + rect(129, 571, 898, 574)} fill="#fff" />
      <Path d="M140 537H880" fill="none" stroke="#fff" strokeWidth={3} strokeDasharray="22 18" strokeLinecap="butt" />
      <Picture index={0} />
      <Picture index={1} />
      <Bush x={160} baseY={500} width={80} />
      <Lorry />
      <EmblemDisc
        cx={343.6}
        cy={452.5}
        r={39.8}
        shadow={{ dx: 0, dy: 4.2, opacity: 0.3 }}
        crescent={{ dx: 9, dy: 9 }}
        rimWidth={2.99991}
        emblemUnderRim={<RecyclingSymbol cx={343.6} cy={452.5} />}
      />
      <GroundLine
        y={610.5}
        strokeWidth={5.99982}
        segments={[
          [79, 100],
          [120, 862],
          [884, 900],
          [912, 920],
        ]}
      />
    </Svg>
  );
}
