/*
 * Builds each badge from layers painted back to front: green background, border, title, dividing
 * rule, then either the rating row with its wording or a status line. The exported components only
 * supply fixed data to RatingBadge or StatusBadge. Words and digits come from the lettering
 * helpers as path data, already scaled to view box units. Shapes without a fill rely on the SVG
 * default of black, so a fill passed by the caller would recolour them. Caller props are spread
 * after the view box and can replace it.
 */
import { useId } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect, Use, type SvgProps } from 'react-native-svg';

import { digitBox, digitPath, letteringPath, naturalExtent } from './badgeLettering';
import { circle, rect, roundedRect } from './svgPaths';
import { GLYPH_CAP_HEIGHT } from './badgeGlyphs';

/**
 * The food hygiene rating badges: six rating badges and two status badges, each a pure drawing with
 * fixed colours whose words and digits are filled outlines, so they look the same in every language.
 */

const WIDTH = 258.74;
const GREEN = '#84bd00';
const PATCH = '#84bd41';
const WHITE = '#fff';

/**
 * Measured while the module loads, to work out CONDENSE, so a character without an outline would
 * make the import itself throw.
 */
const TITLE = 'FOOD HYGIENE RATING';
/**
 * Written from the measured left and right edges: 16.2 and 243.5 give a centre of 129.85 and a
 * width of 227.3.
 */
const RATING_TITLE = { centreX: (16.2 + 243.5) / 2, capTop: 12.25, capHeight: 16.43, width: 243.5 - 16.2 };
const STATUS_TITLE = { centreX: (15.9 + 243.1) / 2, capTop: 14.85, capHeight: 16.44, width: 243.1 - 15.9 };
// The badges' letters are narrower than the font's: the title's squeeze is used for every line.
const CONDENSE = RATING_TITLE.width / (naturalExtent(TITLE).width * (RATING_TITLE.capHeight / GLYPH_CAP_HEIGHT));
const BAND_CENTRE_X = WIDTH / 2;
const BAND_MAX_WIDTH = 236;

const ROW_Y = 71.05;
const RING_OUTER = 16.39;
const RING_INNER = 15.02;
/**
 * The selected rating's radius. ROW_CENTRES allows for it: in the rating 3 badge, 3 stands 147.86
 * - 103.44 = 44.42 from its left neighbour, and the radii take 24.35 + 16.39 = 40.74. Changing a
 * radius means recalculating those centres. The disc ends at 71.05 + 24.35 = 95.4, above the panel
 * that starts at 101.
 */
const DISC = 24.35;
const RING_DIGIT_CAP = 11.1;
const DISC_DIGIT_CAP = 24.2;

/** Centres across of the six ratings 0 to 5 in the badge of each rating. */
const ROW_CENTRES: Readonly<Record<number, readonly number[]>> = {
  0: [38.5, 82.91, 119.35, 155.8, 192.25, 228.69],
  1: [30.55, 75.0, 119.35, 155.8, 192.25, 228.69],
  2: [30.55, 67.0, 111.4, 155.8, 192.25, 228.69],
  3: [30.55, 67.0, 103.44, 147.86, 192.25, 228.69],
  4: [30.55, 67.0, 103.44, 139.89, 184.29, 228.69],
  5: [30.55, 67.0, 103.35, 139.75, 176.14, 220.74],
};

/** A rounded rectangle whose top left corner has a radius of its own. */
function backgroundPath(x1: number, y1: number, x2: number, y2: number, r: number, topLeft: number): string {
  // Runs clockwise from the end of the top left corner. The arguments are edges, not sizes: with
  // x1 0.5, topLeft 10.83, x2 258.24 and r 10.5, the top side goes from 11.33 to 247.74.
  return (
    `M${x1 + topLeft} ${y1}H${x2 - r}A${r} ${r} 0 0 1 ${x2} ${y1 + r}V${y2 - r}A${r} ${r} 0 0 1 ${x2 - r} ${y2}` +
    `H${x1 + r}A${r} ${r} 0 0 1 ${x1} ${y2 - r}V${y1 + topLeft}A${topLeft} ${topLeft} 0 0 1 ${x1 + topLeft} ${y1}Z`
  );
}

/** The 1-unit black border: the outer edge and, running the other way, the inner edge. */
function borderPath(height: number): string {
  // The reversed inner edge cuts the hole under the default nonzero fill rule; drawn in the same
  // direction, it would leave the whole badge black.
  return roundedRect(0, 0, WIDTH + 0.01, height, 11) + roundedRect(1, 1, WIDTH - 0.99, height - 1, 10, true);
}

/** One centred line of white or black capitals, squeezed like the title and never wider than the band. */
function linePath(text: string, capTop: number, capHeight: number): string {
  // CONDENSE was derived at the title's capital height, so the width scales with capHeight: the
  // title's own words at 15.6 would measure 227.3 × 15.6 / 16.43, about 215.8. Longer lines are
  // squeezed to BAND_MAX_WIDTH, while shorter ones keep this width.
  const natural = naturalExtent(text).width * (capHeight / GLYPH_CAP_HEIGHT) * CONDENSE;
  return letteringPath(text, {
    centreX: BAND_CENTRE_X,
    capTop,
    capHeight,
    width: Math.min(natural, BAND_MAX_WIDTH),
  });
}

/** Identifiers of one drawing's definitions: unique per drawn badge, as a page may hold several. */
function useDrawingIds(count: number): string[] {
  // Punctuation is removed because the identifiers are used inside url(#...) references. An id
  // such as ":r1:" gives fhrr1-0, fhrr1-1 and so on.
  const base = useId().replace(/[^a-zA-Z0-9]/g, '');
  return Array.from({ length: count }, (_, index) => `fhr${base}-${index}`);
}

interface RatingBadgeProps {
  rating: number;
  lines: readonly string[];
  /**
   * Sets the view box only. Background and border are drawn for 144.12 regardless, so 145.16
   * leaves 1.04 units empty at the bottom.
   */
  height: number;
  props: SvgProps;
}

function RatingBadge({ rating, lines, height, props }: RatingBadgeProps) {
  // Five unselected ratings need two identifiers each: even positions name the Rect, odd ones the
  // ClipPath that uses it. Positions follow the index in others, not the rating. With rating 3
  // selected, 4 has index 3 and takes ids 6 and 7, while its centre is still looked up by value.
  const ids = useDrawingIds(10);
  const centres = ROW_CENTRES[rating];
  const others = [0, 1, 2, 3, 4, 5].filter((value) => value !== rating);
  // Any number of lines other than two draws just the first, set smaller and near the middle of
  // the black panel.
  const wordLines =
    lines.length === 2
      ? [
          { text: lines[0], capTop: 104.88, capHeight: 15.6 },
          { text: lines[1], capTop: 124.88, capHeight: 15.58 },
        ]
      : [{ text: lines[0], capTop: 115.62, capHeight: 14.12 }];
  return (
    <Svg viewBox={`0 0 ${WIDTH} ${height}`} {...props}>
      <Defs>
        {others.map((value, index) => {
          const box = digitBox(String(value), centres[value], ROW_Y, RING_DIGIT_CAP);
          return (
            <G key={value}>
              <Rect id={ids[index * 2]} x={box.x} y={box.y} width={box.width} height={box.height} />
              <ClipPath id={ids[index * 2 + 1]}>
                <Use href={`#${ids[index * 2]}`} />
              </ClipPath>
            </G>
          );
        })}
      </Defs>
      <Path d={backgroundPath(0.5, 0.5, 258.24, 143.62, 10.5, 10.83)} fill={GREEN} />
      <Path d={borderPath(144.12)} />
      <Path d={letteringPath(TITLE, RATING_TITLE)} />
      <Path d={rect(1, 39.78, 257.75, 41.26)} />
      <Path d="M1 101H257.75V133.12A10 10 0 0 1 247.75 143.12H11A10 10 0 0 1 1 133.12Z" />
      {others.map((value, index) => {
        const digit = String(value);
        // Same arguments as in Defs, so patch, clip region and digit share one rectangle. Change
        // both calls together or the digit will be cut off.
        const box = digitBox(digit, centres[value], ROW_Y, RING_DIGIT_CAP);
        return (
          <G key={value}>
            <Rect x={box.x} y={box.y} width={box.width} height={box.height} fill={PATCH} />
            <G clipPath={`url(#${ids[index * 2 + 1]})`}>
              <Path d={digitPath(digit, centres[value], ROW_Y, RING_DIGIT_CAP)} />
            </G>
            <Path d={circle(centres[value], ROW_Y, RING_OUTER) + circle(centres[value], ROW_Y, RING_INNER, true)} />
          </G>
        );
      })}
      <Path d={circle(centres[rating], ROW_Y, DISC)} />
      <Path d={digitPath(String(rating), centres[rating], ROW_Y, DISC_DIGIT_CAP)} fill={WHITE} />
      <G fill={WHITE}>
        {wordLines.map((line) => (
          <Path key={line.text} d={linePath(line.text, line.capTop, line.capHeight)} />
        ))}
      </G>
    </Svg>
  );
}

function StatusBadge({
  words,
  centreX,
  width,
  props,
}: {
  words: string;
  centreX: number;
  width: number;
  props: SvgProps;
}) {
  // Both lines are given explicit widths, so letteringPath stretches or squeezes them to fit, and
  // CONDENSE plays no part here.
  return (
    <Svg viewBox={`0 0 ${WIDTH} 92.25`} {...props}>
      <Path d={roundedRect(0.5, 0.5, 258.25, 91.76, 10.5)} fill={GREEN} />
      <Path d={borderPath(92.25)} />
      <Path d={letteringPath(TITLE, STATUS_TITLE)} />
      <Path d={rect(1, 45.39, 257.75, 46.87)} />
      <Path d={letteringPath(words, { centreX, capTop: 61.76, capHeight: 15.61, width })} />
    </Svg>
  );
}

export function FoodHygieneRating0Badge(props: SvgProps) {
  return <RatingBadge rating={0} lines={['URGENT IMPROVEMENT', 'NECESSARY']} height={145.16} props={props} />;
}

export function FoodHygieneRating1Badge(props: SvgProps) {
  return <RatingBadge rating={1} lines={['MAJOR IMPROVEMENT', 'NECESSARY']} height={145.16} props={props} />;
}

export function FoodHygieneRating2Badge(props: SvgProps) {
  return <RatingBadge rating={2} lines={['IMPROVEMENT', 'NECESSARY']} height={145.16} props={props} />;
}

export function FoodHygieneRating3Badge(props: SvgProps) {
  return <RatingBadge rating={3} lines={['GENERALLY', 'SATISFACTORY']} height={145.16} props={props} />;
}

export function FoodHygieneRating4Badge(props: SvgProps) {
  return <RatingBadge rating={4} lines={['GOOD']} height={144.12} props={props} />;
}

export function FoodHygieneRating5Badge(props: SvgProps) {
  return <RatingBadge rating={5} lines={['VERY GOOD']} height={144.12} props={props} />;
}

export function FoodHygieneAwaitingInspectionBadge(props: SvgProps) {
  return <StatusBadge words="AWAITING INSPECTION" centreX={(22.2 + 235.6) / 2} width={235.6 - 22.2} props={props} />;
}

export function FoodHygieneExemptBadge(props: SvgProps) {
  // Edges 91.9 and 168.4 give a centre of 130.15 and a width of 76.5.
  return <StatusBadge words="EXEMPT" centreX={(91.9 + 168.4) / 2} width={168.4 - 91.9} props={props} />;
}
