import type { ImageErrorEvent, ImageStyle, ImageURISource, LayoutChangeEvent, StyleProp } from 'react-native';

import type { RequestHeaders } from '../api/headers';
import { hiddenFromScreenReaders } from './accessibility';

export interface RemoteImageSourceInput {
  imageUri: string;
  headers: RequestHeaders;
  width: number;
  height: number;
}

/** One source of a remote picture. */
export function getRemoteImageSource({ imageUri, headers, width, height }: RemoteImageSourceInput): ImageURISource {
  return { uri: imageUri, method: 'GET', cache: 'default', headers, width, height };
}

/** The base source and, when asked for, the double and triple density ones ("@2x"/"@3x" after the whole URL). */
export function getSources(
  url: string,
  headers: RequestHeaders,
  width: number,
  height: number,
  { x2 = false, x3 = false }: { x2?: boolean; x3?: boolean } = {},
): ImageURISource[] {
  const sources = [getRemoteImageSource({ imageUri: url, headers, width, height })];
  if (x2) sources.push(getRemoteImageSource({ imageUri: `${url}@2x`, headers, width: 2 * width, height: 2 * height }));
  if (x3) sources.push(getRemoteImageSource({ imageUri: `${url}@3x`, headers, width: 3 * width, height: 3 * height }));
  return sources;
}

export interface RemoteImageProps {
  url: string;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  x2?: boolean;
  x3?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  onError?: (event: ImageErrorEvent) => void;
  alt?: string;
}

/**
 * A picture with a text alternative is an image of that name; one without (an empty `alt`) is decoration
 * and kept from screen readers. The browser build reads the label, not `alt`.
 */
export function pictureAccessibility(alt: string | undefined) {
  if (!alt) return hiddenFromScreenReaders;
  return { accessibilityRole: 'image', accessibilityLabel: alt, alt } as const;
}
