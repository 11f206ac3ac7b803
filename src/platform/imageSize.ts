import { Image } from 'react-native';

import type { RequestHeaders } from '../api/headers';

interface PictureSize {
  width: number;
  height: number;
}

/** The pixel size of a remote picture, asked for with the given request headers. */
export function getPictureSize(url: string, headers: RequestHeaders): Promise<PictureSize> {
  return Image.getSizeWithHeaders(url, headers);
}
