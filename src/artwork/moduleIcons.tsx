import type { ReactNode } from 'react';

import { colors } from '../components/theme';
import type { HomeModuleName } from '../config/authority';
import { Circle, G, Path, Svg } from '../platform/vectorShapes';
import { circle, polygon, rect, roundedRect } from './svgPaths';

/** The drawings' own frame: everything is drawn in units of a 103-unit square. */
const FRAME = 103;

interface ModuleIconProps {
  /** Fill of the disc; the palette colour of the drawing's module by default. */
  color?: string;
  /** Fill of the glyph. */
  strokeColor?: string;
  /** Width and height in pixels. */
  diameter?: number;
}

interface FrameProps {
  diameter: number;
  fill: string;
  outline: string;
  /** Every drawing but the councillors one sits one unit right of and below the frame's corner. */
  shifted?: boolean;
  children?: ReactNode;
}

function Frame({ diameter, fill, outline, shifted = true, children }: FrameProps) {
  const scale = diameter / FRAME;
  const offset = shifted ? scale : 0;
  return (
    <Svg width={diameter} height={diameter}>
      <G transform={`translate(${offset} ${offset}) scale(${scale})`} fill="none" fillRule="evenodd">
        <Circle cx={50} cy={50} r={50} fill={fill} stroke={outline} strokeWidth={1} />
        {children}
      </G>
    </Svg>
  );
}

const DISC_OUTLINE = '#EEE';
const GLYPH_DEFAULT = '#FFF';

function moduleDrawing(name: HomeModuleName, glyph: (strokeColor: string) => ReactNode, shifted = true) {
  function Drawing({ color, strokeColor = GLYPH_DEFAULT, diameter = 100 }: ModuleIconProps) {
    return (
      <Frame diameter={diameter} fill={color ?? colors[name]} outline={DISC_OUTLINE} shifted={shifted}>
        {glyph(strokeColor)}
      </Frame>
    );
  }
  return Drawing;
}

// ---- Glyphs, in drawing units ----

const contactUsFront =
  'M27 33H59A6 6 0 0 1 65 39V66A6 6 0 0 1 59 72H37L24 80L27.5 72H27A6 6 0 0 1 21 66V39A6 6 0 0 1 27 33Z' +
  roundedRect(25, 37, 61, 68, 3, true);
const contactUsRear =
  'M39 22H72A6 6 0 0 1 78 28V52A6 6 0 0 1 72 58H68V54H72A2 2 0 0 0 74 52V28A2 2 0 0 0 72 26H39' +
  'A2 2 0 0 0 37 28V29H33V28A6 6 0 0 1 39 22Z' +
  rect(31, 45, 55, 49) +
  rect(31, 54, 48, 58);

const councillorsPeople =
  // The man: head, shoulders with an open collar, and his tie cut out of the jacket.
  circle(36, 33, 9.5) +
  'M17 64C17 52 25 45.5 36 45.5C47 45.5 55 52 55 64Z' +
  polygon([
    [36, 47.5],
    [33.4, 51.5],
    [36, 62],
    [38.6, 51.5],
  ]) +
  // The woman's head with a bob, and her neck.
  'M56.5 35A9.5 12 0 0 1 75.5 35V45.5C75.5 46.5 74.5 47 73.5 47H70.5V51H61.5V47H58.5C57.5 47 56.5 46.5 56.5 45.5Z';
const councillorsShoulders = 'M49 71C49 62 56 56 66.5 56C77 56 84 62 84 71Z';

const eatingOutCutlery =
  // Knife: blade at the upper left, handle towards the lower right.
  'M26 22C34 22 44 31 47 39L79 71L75 75L42.5 43.5C34 37.5 26 30 26 22Z' +
  // Fork: tines at the upper right, handle towards the lower left.
  'M79 32L72 40C68.5 43.5 64.5 44.5 61 42.5L30 75L26 71L57.5 39C55.5 35.5 56 31.5 59.5 28L67 22L69 24' +
  'L62 31L64 33L71 26L73 28L66 35L68 37L75 30L77 32L79 32Z';

const pinOuter = 'M50 79C44 70 31 58 31 40A19 19 0 0 1 69 40C69 58 56 70 50 79Z' + circle(50, 39, 11.5, true);
const pinRing = circle(50, 39, 8) + circle(50, 39, 3, true);

const newsPaper =
  roundedRect(28, 24, 79, 75, 4) +
  roundedRect(20, 31, 25.5, 75, 2.5) +
  rect(33, 30, 47, 44, true) +
  rect(51, 31, 73, 34.5, true) +
  rect(51, 39.5, 73, 43, true) +
  rect(33, 50, 73, 53.5, true) +
  rect(33, 59, 73, 62.5, true);

const signpost = roundedRect(46, 21, 52, 78, 3) + 'M23 30H72L81 38L72 46H23Z';

const clipboardBoard =
  roundedRect(28, 26, 74, 76, 5) +
  roundedRect(32.5, 30.5, 69.5, 71.5, 2.5, true) +
  roundedRect(40, 20, 62, 33, 3) +
  circle(51, 24.5, 2.2, true);
const clipboardLines = rect(40, 48, 61, 51.5) + rect(40, 61.5, 61, 65);

const atSign =
  'M64.8 38V56C64.8 61 67.6 63.6 71.2 63.6C75.2 63.6 78.3 58.2 78.3 50.5A26.8 26.8 0 1 0 65.8 73.3' +
  'M64.8 50.5A13.3 13.3 0 1 0 38.2 50.5A13.3 13.3 0 1 0 64.8 50.5';

const binBody = 'M33 31H69L64 77H40Z';
const binRimAndHandle = 'M26 23H29.5L31.5 26.5H71V30.5H30L27 25.5H26Z';
const binLidTop = 'M37 22H65A2 2 0 0 1 67 24V26H35V24A2 2 0 0 1 37 22Z';

/** Three arrows running round a triangle, each a band along one side ending in a head. */
function recyclingArrows(): string {
  const corners: [number, number][] = [
    [49, 21],
    [80, 73],
    [18, 73],
  ];
  const halfBand = 3.6;
  const halfHead = 8.5;
  const paths: string[] = [];
  corners.forEach((from, index) => {
    const to = corners[(index + 1) % corners.length];
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const u = [(to[0] - from[0]) / length, (to[1] - from[1]) / length];
    const v = [-u[1], u[0]];
    const at = (t: number, s: number): [number, number] => [
      from[0] + u[0] * t + v[0] * s,
      from[1] + u[1] * t + v[1] * s,
    ];
    const start = 9;
    const end = length - 22;
    paths.push(
      polygon([
        at(start, -halfBand),
        at(end, -halfBand),
        at(end, -halfHead),
        at(end + 11, 0),
        at(end, halfHead),
        at(end, halfBand),
        at(start, halfBand),
      ]),
    );
  });
  return paths.join('');
}
const recyclingSymbol = recyclingArrows();

// ---- The drawings ----

const ContactUsIcon = moduleDrawing('contactus', (fill) => (
  <G fill={fill} fillRule="nonzero">
    <Path d={contactUsFront} />
    <Path d={contactUsRear} />
  </G>
));

const CouncillorsIcon = moduleDrawing(
  'councillors',
  (fill) => (
    <G fill={fill} fillRule="nonzero">
      <Path d={councillorsPeople} />
      <Path d={councillorsShoulders} />
    </G>
  ),
  false,
);

const EatingOutIcon = moduleDrawing('eatingout', (fill) => (
  <Path d={eatingOutCutlery} fill={fill} fillRule="nonzero" />
));

const FindMyNearestIcon = moduleDrawing('findmynearest', (fill) => (
  <G fill={fill} fillRule="nonzero">
    <Path d={pinOuter} />
    <Path d={pinRing} />
  </G>
));

const NewsIcon = moduleDrawing('news', (fill) => <Path d={newsPaper} fill={fill} fillRule="nonzero" />);

const PlanningIcon = moduleDrawing('planning', (fill) => <Path d={signpost} fill={fill} fillRule="nonzero" />);

const ReportItIcon = moduleDrawing('reportit', (fill) => (
  <G fill={fill} fillRule="nonzero">
    <Path d={clipboardBoard} />
    <Path d={clipboardLines} />
  </G>
));

/** The at sign is always stroked in white, whatever `strokeColor` says. */
const SocialIcon = moduleDrawing('social', () => (
  <Path d={atSign} fill="none" stroke="white" strokeWidth={5.5} strokeLinecap="round" strokeLinejoin="round" />
));

const WasteCollectionsIcon = moduleDrawing('wastecollections', (fill) => (
  <G fill={fill}>
    <Circle cx={36.148} cy={70.088} r={6.618} />
    <Path d={binBody} />
    <Path d={binRimAndHandle} />
    <Path d={binLidTop} />
  </G>
));

const RecyclingInfoIcon = moduleDrawing('recyclinginfo', (fill) => (
  <Path d={recyclingSymbol} fill={fill} fillRule="evenodd" />
));

/** The inert filler tile: a plain light grey disc. */
export function EmptyIcon({ diameter = 100 }: Pick<ModuleIconProps, 'diameter'>) {
  return <Frame diameter={diameter} fill="#F6F6F6" outline="#DADADA" />;
}

/** The drawing of each module key. */
export const moduleDrawings: Readonly<Record<HomeModuleName, (props: ModuleIconProps) => ReactNode>> = {
  contactus: ContactUsIcon,
  councillors: CouncillorsIcon,
  eatingout: EatingOutIcon,
  findmynearest: FindMyNearestIcon,
  news: NewsIcon,
  planning: PlanningIcon,
  reportit: ReportItIcon,
  social: SocialIcon,
  wastecollections: WasteCollectionsIcon,
  recyclinginfo: RecyclingInfoIcon,
};
