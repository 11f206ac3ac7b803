import Color from 'color';

import type { LottieColor } from '../artwork/lottieTypes';

/** Fraction of the HSL lightness by which the theme's shades differ from their base colour. */
const SHADE_RATIO = 0.1;

/** Lightness multiplied by 0.9; six-digit hexadecimal text. */
export function darkenHex(color: string, ratio: number = SHADE_RATIO): string {
  return Color(color).darken(ratio).hex();
}

/** Lightness multiplied by 1.1; six-digit hexadecimal text. */
export function lightenHex(color: string, ratio: number = SHADE_RATIO): string {
  return Color(color).lighten(ratio).hex();
}

/** The colour as HSL colour text, such as "hsl(0, 0%, 90%)". */
export function hslString(color: string): string {
  return Color(color).hsl().string();
}

/** Lightness multiplied by 0.9; HSL colour text. */
export function darkenHsl(color: string, ratio: number = SHADE_RATIO): string {
  return Color(color).darken(ratio).hsl().string();
}

type Channels = [red: number, green: number, blue: number];

/** Red, green and blue of 0 to 255, unrounded. */
export function rgbChannels(color: string): Channels {
  const [red, green, blue] = Color(color).rgb().array();
  return [red, green, blue];
}

/** Lightness multiplied by 0.9; red, green and blue of 0 to 255, unrounded. */
export function darkenChannels(color: string, ratio: number = SHADE_RATIO): Channels {
  const [red, green, blue] = Color(color).darken(ratio).rgb().array();
  return [red, green, blue];
}

/** Channels as the animation format's fractions: each divided by 255 unrounded, alpha 1. */
export function toLottieColor([red, green, blue]: Channels): LottieColor {
  return [red / 255, green / 255, blue / 255, 1];
}

/** The least contrast of text against what it sits on or in (normal-size text). */
export const TEXT_CONTRAST = 4.5;

/** Contrast ratio of two colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(first: string, second: string): number {
  return Color(first).contrast(Color(second));
}

/**
 * The shade of `color` that text can use with `partner`: the colour itself when the pair already reaches
 * the contrast, else the colour darkened in the palette's steps until it does (black at the latest).
 * Serves both ways round: text in the shade on the partner, or the partner's text on the shade.
 */
export function textSafeShade(color: string, partner: string, minimum: number = TEXT_CONTRAST): string {
  if (contrastRatio(color, partner) >= minimum) return color;
  let shade = Color(color);
  for (let step = 0; step < 50 && shade.contrast(Color(partner)) < minimum; step++) {
    shade = shade.darken(SHADE_RATIO);
  }
  return shade.contrast(Color(partner)) < minimum ? '#000000' : shade.hex();
}
