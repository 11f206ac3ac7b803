import { File } from 'expo-file-system';

/** A local file as an RFC 2397 data URL: its media type and its content in base64. */
export async function readFileAsDataUrl(uri: string): Promise<string> {
  const file = new File(uri);
  const content = await file.base64();
  return `data:${file.type || 'application/octet-stream'};base64,${content}`;
}
