import { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, type ImageErrorEvent, type ImageURISource } from 'react-native';

import type { RequestHeaders } from '../api/headers';
import { fetchWithinApiOrigin } from '../api/redirects';
import { getSources, pictureAccessibility, type RemoteImageProps } from './remoteImageSources';
import { useApiOriginHeaders } from './useApiOriginHeaders';

export { getRemoteImageSource, getSources } from './remoteImageSources';
export type { RemoteImageProps, RemoteImageSourceInput } from './remoteImageSources';

/**
 * The source the web shows: the smallest that covers the view on this screen's pixel density, else the
 * largest. The web's image takes one address only, so the choice a native image view makes is made here.
 */
export function pickSource(sources: readonly ImageURISource[], width: number, pixelRatio: number): ImageURISource {
  const wanted = width * pixelRatio;
  return sources.find((source) => (source.width ?? 0) >= wanted) ?? sources[sources.length - 1];
}

const PICTURE_ACCEPT = 'image/*';

type Fetched = { uri: string; headers: RequestHeaders; objectUrl: string };

/**
 * The address to show for a picture. An <img> cannot send request headers, so a picture that needs the
 * default headers (one on the API origin) is fetched with them and shown from an object URL, which is
 * revoked when the picture changes or goes away; a picture without headers loads plainly. null while
 * the headers or the fetch are pending. `onFailed` hears of a fetch that failed or was refused.
 */
function usePictureAddress(uri: string, headers: RequestHeaders | null, onFailed: (error: string) => void) {
  const [fetched, setFetched] = useState<Fetched | null>(null);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  }, [onFailed]);

  const needsFetch = headers !== null && Object.keys(headers).length > 0;

  useEffect(() => {
    if (!headers || Object.keys(headers).length === 0) return;
    const controller = new AbortController();
    let objectUrl: string | undefined;
    // Only pictures on the API origin get headers; they never follow a redirect away from it.
    void fetchWithinApiOrigin(uri, { headers: { ...headers, Accept: PICTURE_ACCEPT }, signal: controller.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`Failed to load resource ${uri} (status ${response.status})`);
        return response.blob();
      })
      .then(
        (blob) => {
          if (controller.signal.aborted) return;
          objectUrl = URL.createObjectURL(blob);
          setFetched({ uri, headers, objectUrl });
        },
        (error: unknown) => {
          if (!controller.signal.aborted) failed.current(error instanceof Error ? error.message : String(error));
        },
      );
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, headers]);

  if (headers === null) return null;
  if (!needsFetch) return uri;
  return fetched?.uri === uri && fetched.headers === headers ? fetched.objectUrl : null;
}

/**
 * The web's remote picture: one source of the density that suits the screen; a picture on the API origin
 * comes with the default headers. Removed for good when it fails, as on the devices.
 */
export function RemoteImage(props: RemoteImageProps) {
  const { url, width, height, x2 = false, x3 = false, onError } = props;
  const source = pickSource(getSources(url, {}, width, height, { x2, x3 }), width, PixelRatio.get());
  const sourceUri = source.uri ?? url;
  // The API credential goes to the API origin only.
  const headers = useApiOriginHeaders(sourceUri);
  const [failed, setFailed] = useState(false);

  const fail = (event: ImageErrorEvent) => {
    setFailed(true);
    onError?.(event);
  };
  // The web image reports its own failures with this shape too: only `nativeEvent.error` is filled in.
  const address = usePictureAddress(sourceUri, headers, (error) => fail({ nativeEvent: { error } } as ImageErrorEvent));

  if (failed || address === null) return null;
  return (
    <Image
      source={{ uri: address, width, height }}
      style={[props.style, { width, height }]}
      {...pictureAccessibility(props.alt)}
      onLayout={props.onLayout}
      onError={fail}
    />
  );
}
