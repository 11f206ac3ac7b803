import type { ComponentType } from 'react';
import NativeSvg, {
  Circle as NativeCircle,
  G as NativeG,
  Path as NativePath,
  type CircleProps,
  type GProps,
  type PathProps,
  type SvgProps,
} from 'react-native-svg';

/*
 * The four drawing elements of the home tiles' module drawings. Phones draw them with the vector drawing
 * library; the web twin hands them to the browser's own SVG, so the web start needs no drawing library.
 */
export const Svg: ComponentType<SvgProps> = NativeSvg;
export const G: ComponentType<GProps> = NativeG;
export const Circle: ComponentType<CircleProps> = NativeCircle;
export const Path: ComponentType<PathProps> = NativePath;
