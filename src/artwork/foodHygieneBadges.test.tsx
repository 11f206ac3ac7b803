/*
 * Checks the badges at two levels: rendered components for view box, prop order and identifiers,
 * and raw path data for lettering. The lettering tests call letteringPath directly and measure its
 * output with extent, so they need no rendering.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { ClipPath, Rect, type SvgProps } from 'react-native-svg';

import { letteringPath } from './badgeLettering';
import {
  FoodHygieneAwaitingInspectionBadge,
  FoodHygieneExemptBadge,
  FoodHygieneRating0Badge,
  FoodHygieneRating1Badge,
  FoodHygieneRating2Badge,
  FoodHygieneRating3Badge,
  FoodHygieneRating4Badge,
  FoodHygieneRating5Badge,
} from './foodHygieneBadges';

const members: [string, ComponentType<SvgProps>, string][] = [
  ['rating 0', FoodHygieneRating0Badge, '0 0 258.74 145.16'],
  ['rating 1', FoodHygieneRating1Badge, '0 0 258.74 145.16'],
  ['rating 2', FoodHygieneRating2Badge, '0 0 258.74 145.16'],
  ['rating 3', FoodHygieneRating3Badge, '0 0 258.74 145.16'],
  ['rating 4', FoodHygieneRating4Badge, '0 0 258.74 144.12'],
  ['rating 5', FoodHygieneRating5Badge, '0 0 258.74 144.12'],
  ['awaiting inspection', FoodHygieneAwaitingInspectionBadge, '0 0 258.74 92.25'],
  ['exempt', FoodHygieneExemptBadge, '0 0 258.74 92.25'],
];

/** The extent of a path made of absolute coordinate pairs. */
function extent(path: string) {
  // Pairs must be separated by one space, as the lettering code writes them. Control points of
  // curves count too, so the result can reach slightly past the drawn outline.
  const pairs = [...path.matchAll(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g)].map((m) => [Number(m[1]), Number(m[2])]);
  const xs = pairs.map(([x]) => x);
  const ys = pairs.map(([, y]) => y);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

describe.each(members)('the %s badge', (_name, Badge, viewBox) => {
  test('has its own view box; the caller’s size and any view box it passes win', () => {
    const own = render(<Badge width={100} height={50} />).UNSAFE_getByType(Svg);
    expect(own.props).toMatchObject({ viewBox, width: 100, height: 50 });
    const replaced = render(<Badge viewBox="0 0 10 10" />).UNSAFE_getByType(Svg);
    expect(replaced.props.viewBox).toBe('0 0 10 10');
  });
});

test('two badges drawn at once define their clip regions under identifiers of their own', () => {
  const view = render(
    <>
      <FoodHygieneRating3Badge />
      <FoodHygieneRating3Badge />
    </>,
  );
  // Patch rectangles behind the digits are Rects as well, but carry no id and are filtered out.
  const all = [...view.UNSAFE_getAllByType(ClipPath), ...view.UNSAFE_getAllByType(Rect)]
    .map((node) => node.props.id as string | undefined)
    .filter((id) => id !== undefined);
  // Two badges, five unselected ratings in each, and two identifiers per rating (a Rect and its
  // ClipPath) make 20. The set below has the same size only if none repeats.
  expect(all).toHaveLength(20);
  expect(new Set(all).size).toBe(20);
});

test.each([
  [
    'the title across its band',
    'FOOD HYGIENE RATING',
    { centreX: 129.85, capTop: 12.25, capHeight: 16.43, width: 227.3 },
  ],
  ['a status line', 'EXEMPT', { centreX: 130.15, capTop: 61.76, capHeight: 15.61, width: 76.5 }],
])('lettering: %s fills the box it is given', (_case, text, box) => {
  const drawn = extent(letteringPath(text, box));
  // Zero decimal places allows a difference under 0.5. For the title the edges are 129.85 - 113.65
  // = 16.2 and 129.85 + 113.65 = 243.5.
  expect(drawn.left).toBeCloseTo(box.centreX - box.width / 2, 0);
  expect(drawn.right).toBeCloseTo(box.centreX + box.width / 2, 0);
  // Capitals stand on the baseline; the round ones overshoot it a little.
  expect(drawn.top).toBeGreaterThan(box.capTop - 0.6);
  expect(drawn.bottom).toBeLessThan(box.capTop + box.capHeight + 0.6);
});
