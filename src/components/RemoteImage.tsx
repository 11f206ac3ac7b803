import { useState } from 'react';
import {
  Image,
  type ImageErrorEvent,
  type ImageStyle,
  type ImageURISource,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';

import type { RequestHeaders } from '../api/headers';
import { useApiOriginHeaders } from './useApiOriginHeaders';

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

/** A picture from the server in the density that suits the screen; removed for good when it fails. */
export function RemoteImage({
  url,
  width,
  height,
  style,
  x2 = false,
  x3 = false,
  onLayout,
  onError,
  alt,
}: RemoteImageProps) {
  // The API credential goes to the API origin only.
  const headers = useApiOriginHeaders(url);
  const [failed, setFailed] = useState(false);

  if (failed || !headers) return null;
  return (
    <Image
      source={getSources(url, headers, width, height, { x2, x3 })}
      style={[style, { width, height }]}
      accessibilityRole="image"
      alt={alt}
      onLayout={onLayout}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}
