import type { ReactNode } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { circle } from './svgPaths';

/**
 * Pieces shared by the onboarding scenes, which all draw in a 1000 × 690 view box: the pale blob behind
 * everything, the black ground line and the white disc that holds a step's emblem.
 */

const n = (value: number) => Number(value.toFixed(3));

export const SCENE_VIEW_BOX = '0 0 1000 690';

/** Root settings every scene shares; a caller's props go after them and win. */
export const sceneRootProps = {
  fillRule: 'evenodd',
  clipRule: 'evenodd',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  strokeMiterlimit: 10,
} as const;

const BLOB =
  'M128 118C205 66 352 92 500 72C655 50 842 20 912 112C958 176 944 300 938 410C930 548 904 632 770 645' +
  'C612 660 398 654 226 640C104 630 52 566 57 446C62 330 50 182 128 118Z';

/** The pale blue-grey backdrop, moved by (dx, dy) where a scene places it a unit off. */
export function SceneBlob({ dx = 0, dy = 0 }: { dx?: number; dy?: number }) {
  return <Path d={BLOB} fill="#edf4fa" transform={dx || dy ? `translate(${dx} ${dy})` : undefined} />;
}

/** The ground line: one black stroke through every [from, to] segment along `y`. */
export function GroundLine({
  y,
  segments,
  strokeWidth = 6,
}: {
  y: number;
  segments: readonly (readonly [number, number])[];
  strokeWidth?: number;
}) {
  const d = segments.map(([from, to]) => `M${from} ${y}H${to}`).join('');
  return <Path d={d} fill="none" stroke="#000" strokeWidth={strokeWidth} strokeLinecap="round" />;
}

/**
 * The part of a disc that a same-sized disc moved by (dx, dy) leaves uncovered: a crescent on the side
 * opposite the move.
 */
function crescentPath(cx: number, cy: number, r: number, dx: number, dy: number): string {
  const length = Math.hypot(dx, dy);
  const half = Math.sqrt(r * r - (length * length) / 4);
  const [ux, uy] = [-dy / length, dx / length];
  const [mx, my] = [cx + dx / 2, cy + dy / 2];
  const start = `${n(mx + half * ux)} ${n(my + half * uy)}`;
  const end = `${n(mx - half * ux)} ${n(my - half * uy)}`;
  return `M${start}A${r} ${r} 0 1 1 ${end}A${r} ${r} 0 0 0 ${start}Z`;
}

interface EmblemDiscProps {
  cx: number;
  cy: number;
  r: number;
  /** Offset and opacity of the translucent copy behind the disc. */
  shadow: { dx: number; dy: number; opacity: number };
  /** Move of the covering disc that cuts the shaded crescent. */
  crescent: { dx: number; dy: number };
  rimWidth: number;
  /** Drawn over the disc, before the rim. */
  emblemUnderRim?: ReactNode;
  /** Drawn over everything. */
  emblem?: ReactNode;
}

export function EmblemDisc({ cx, cy, r, shadow, crescent, rimWidth, emblemUnderRim, emblem }: EmblemDiscProps) {
  return (
    <G>
      <Path d={circle(cx + shadow.dx, cy + shadow.dy, r)} opacity={shadow.opacity} />
      <Circle cx={cx} cy={cy} r={r} fill="#fff" />
      <Path d={crescentPath(cx, cy, r, crescent.dx, crescent.dy)} opacity={0.15} />
      {emblemUnderRim}
      <Circle cx={cx} cy={cy} r={r} fill="none" stroke="#000" strokeWidth={rimWidth} />
      {emblem}
    </G>
  );
}
