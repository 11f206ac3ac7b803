import { useState } from 'react';
import { Image } from 'react-native';

import { getSources, pictureAccessibility, type RemoteImageProps } from './remoteImageSources';
import { useApiOriginHeaders } from './useApiOriginHeaders';

export { getSources } from './remoteImageSources';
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
      {...pictureAccessibility(alt)}
      onLayout={onLayout}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}
