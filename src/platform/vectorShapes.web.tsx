import { createElement, type ComponentType, type SVGProps } from 'react';
// Types only: the drawing library itself stays out of the web start.
import type { CircleProps, GProps, PathProps, SvgProps } from 'react-native-svg';

/**
 * The browser's own SVG elements under the drawing library's names. The tiles pass only attributes that
 * SVG has under the same names (sizes, fills, strokes and a transform text), so they pass unchanged.
 */
function element<P extends object>(tag: 'svg' | 'g' | 'circle' | 'path'): ComponentType<P> {
  function Shape(props: P) {
    return createElement(tag, props as SVGProps<SVGElement>);
  }
  Shape.displayName = tag;
  return Shape;
}

export const Svg = element<SvgProps>('svg');
export const G = element<GProps>('g');
export const Circle = element<CircleProps>('circle');
export const Path = element<PathProps>('path');
