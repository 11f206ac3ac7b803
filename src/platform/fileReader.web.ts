/** A picture the browser holds (a blob: or data: address) as an RFC 2397 data URL. */
export async function readFileAsDataUrl(uri: string): Promise<string> {
  if (uri.startsWith('data:')) return uri;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Failed to read ${uri} (status ${response.status})`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`Failed to read ${uri}`));
    reader.readAsDataURL(blob);
  });
}
