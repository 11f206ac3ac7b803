export interface PictureSize {
  width: number;
  height: number;
}

function naturalSize(source: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => reject(new Error(`Failed to load picture ${source}`));
    picture.src = source;
  });
}

/**
 * The pixel size of a remote picture. An <img> cannot send request headers, so a picture that needs
 * them is fetched with them and measured from an object URL, which is revoked afterwards.
 */
export async function getPictureSize(url: string, headers: Record<string, string>): Promise<PictureSize> {
  if (Object.keys(headers).length === 0) return naturalSize(url);
  const response = await fetch(url, { headers: { ...headers, Accept: 'image/*' } });
  if (!response.ok) throw new Error(`Failed to load picture ${url} (status ${response.status})`);
  const objectUrl = URL.createObjectURL(await response.blob());
  try {
    return await naturalSize(objectUrl);
  } finally {
    URL.revokeObjectURL(objectUrl);
  }
}
