/** A local file as a part of a multipart body (web build): the picture's blob or data address is read. */
export async function appendFilePart(
  body: FormData,
  name: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<void> {
  const content = await (await fetch(uri)).blob();
  body.append(name, new Blob([content], { type }), fileName);
}
