/**
 * Small builders of SVG path data for the module glyphs. Under the non-zero fill rule an inner contour
 * cuts a hole only when it runs the other way round from its outer contour, hence `reverse`.
 */

type Point = readonly [number, number];

const n = (value: number) => Number(value.toFixed(3));

/** A rounded rectangle from (x1, y1) to (x2, y2); clockwise on screen unless reversed. */
export function roundedRect(x1: number, y1: number, x2: number, y2: number, r: number, reverse = false): string {
  if (!reverse) {
    return (
      `M${x1 + r} ${y1}H${x2 - r}A${r} ${r} 0 0 1 ${x2} ${y1 + r}V${y2 - r}A${r} ${r} 0 0 1 ${x2 - r} ${y2}` +
      `H${x1 + r}A${r} ${r} 0 0 1 ${x1} ${y2 - r}V${y1 + r}A${r} ${r} 0 0 1 ${x1 + r} ${y1}Z`
    );
  }
  return (
    `M${x1 + r} ${y1}A${r} ${r} 0 0 0 ${x1} ${y1 + r}V${y2 - r}A${r} ${r} 0 0 0 ${x1 + r} ${y2}` +
    `H${x2 - r}A${r} ${r} 0 0 0 ${x2} ${y2 - r}V${y1 + r}A${r} ${r} 0 0 0 ${x2 - r} ${y1}Z`
  );
}

/** A plain rectangle; clockwise on screen unless reversed. */
export function rect(x1: number, y1: number, x2: number, y2: number, reverse = false): string {
  return reverse ? `M${x1} ${y1}V${y2}H${x2}V${y1}Z` : `M${x1} ${y1}H${x2}V${y2}H${x1}Z`;
}

/** A full circle as two half arcs; clockwise on screen unless reversed. */
export function circle(cx: number, cy: number, r: number, reverse = false): string {
  const sweep = reverse ? 0 : 1;
  return `M${cx - r} ${cy}A${r} ${r} 0 1 ${sweep} ${cx + r} ${cy}A${r} ${r} 0 1 ${sweep} ${cx - r} ${cy}Z`;
}

/** A closed polygon through the points in order. */
export function polygon(points: readonly Point[]): string {
  return `${points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('')}Z`;
}
