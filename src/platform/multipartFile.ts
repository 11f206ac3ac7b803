/**
 * A local file as a part of a multipart body. On the phones the request layer reads the file from its
 * address; the web build has its twin in multipartFile.web.ts.
 */
export async function appendFilePart(
  body: FormData,
  name: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<void> {
  // React Native's FormData takes a {uri, name, type} record for a file part.
  body.append(name, { uri, name: fileName, type } as unknown as Blob);
}
