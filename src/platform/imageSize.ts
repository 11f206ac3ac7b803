import { Image } from 'react-native';

interface PictureSize {
  width: number;
  height: number;
}

/** The pixel size of a remote picture, asked for with the given request headers. */
export function getPictureSize(url: string, headers: Record<string, string>): Promise<PictureSize> {
  return Image.getSizeWithHeaders(url, headers);
}
