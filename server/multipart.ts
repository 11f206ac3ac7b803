import { badRequest } from './errors';

/** One part of a multipart/form-data body. */
export interface MultipartPart {
  name: string;
  /** Only for file parts. */
  fileName?: string;
  contentType?: string;
  content: Buffer;
}

const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary named by a multipart content type, or undefined. */
function multipartBoundary(contentType: string | undefined): string | undefined {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  return boundary && boundary.length <= 70 ? boundary : undefined;
}

function dispositionParameter(disposition: string, parameter: string): string | undefined {
  const match = new RegExp(`;\\s*${parameter}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

/**
 * Splits a multipart/form-data body into its parts; fails with 400 on a body that does not follow
 * the format (no boundary, a part without a name, no closing boundary).
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const boundary = multipartBoundary(contentType);
  if (!boundary) throw badRequest('multipart body without a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];

  let position = body.indexOf(delimiter);
  if (position < 0) throw badRequest('multipart body without its boundary');
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') return parts;
    // Each delimiter line ends with CRLF.
    position += 2;
    const headerEnd = body.indexOf(HEADER_END, position);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), position);
    if (headerEnd < 0 || next < 0 || headerEnd > next) throw badRequest('malformed multipart body');

    const headers: Record<string, string> = {};
    for (const line of body.subarray(position, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParameter(disposition, 'name');
    if (!/^form-data/i.test(disposition) || name === undefined) throw badRequest('multipart part without a name');
    parts.push({
      name,
      fileName: dispositionParameter(disposition, 'filename'),
      contentType: headers['content-type'],
      content: body.subarray(headerEnd + HEADER_END.length, next),
    });
    position = next + 2;
  }
}
