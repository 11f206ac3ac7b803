import { deflateSync } from 'node:zlib';

import { ApiError } from '../errors';
import { findAddress, readFixture } from '../fixtures';
import type { JsonObject, JsonValue } from '../types';
import { expectOneOf, queryText } from '../validation';
import { colourQuery, CONTENT_FORMATS, contentPageHtml, contentPageMarkdown } from './content';
import type { ApiRouteModule } from './context';

/** One container entry as the fixture keeps it: a date relative to the request's day and a picture name. */
interface ContainerFixture {
  containerID: string;
  containerDescription: string;
  collectionInDays: number;
  dateChanged: boolean;
  dateChangeReason: string;
  image: string;
  order?: number;
}

interface WasteCollectionsFixture {
  properties: Record<string, { wasteCollectionDates?: Record<string, JsonValue> }>;
  /** Picture name → RGB colour of the plain square drawn for it. */
  images: Record<string, [number, number, number]>;
}

function wasteFixture(): WasteCollectionsFixture {
  return readFixture<WasteCollectionsFixture>('waste-collections.json');
}

/** The day `days` after `today` as "YYYY-MM-DD", the form the app reads as a local date. */
export function dateInDays(days: number, today: Date = new Date()): string {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function isContainerFixture(value: JsonValue): value is JsonObject & Record<keyof ContainerFixture, JsonValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'collectionInDays' in value;
}

/** The reply for one property: fixture entries with real dates and picture addresses; other members unchanged. */
export function collectionReply(uprn: string, imageBase: string, today: Date = new Date()): JsonObject {
  const property = wasteFixture().properties[uprn];
  if (!property) return { wasteCollectionDates: {} };
  if (!property.wasteCollectionDates) return {};
  const dates: JsonObject = {};
  for (const [key, value] of Object.entries(property.wasteCollectionDates)) {
    if (!isContainerFixture(value)) {
      dates[key] = value;
      continue;
    }
    const { collectionInDays, image, ...entry } = value as unknown as ContainerFixture;
    dates[key] = {
      ...entry,
      collectionDate: dateInDays(collectionInDays, today),
      imageURL: `${imageBase}/wastecollections/images/${image}`,
    };
  }
  return { wasteCollectionDates: dates };
}

// ---- Container pictures: plain squares made once per size, so the sample needs no binary fixtures ----

const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG of one colour. */
export function solidPng(size: number, [red, green, blue]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // true colour
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) row.set([red, green, blue], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const IMAGE_SIZE = 75;
/** "green", "green@2x" or "green@3x": the app asks for the 2x and 3x variants by these suffixes. */
const IMAGE_NAME = /^([a-z]+)(?:@([23])x)?$/;
const pictures = new Map<string, Buffer>();

function picture(name: string): Buffer | undefined {
  const match = IMAGE_NAME.exec(name);
  const images = wasteFixture().images;
  // Own keys only: "constructor" and the like name no picture.
  const colour = match && Object.hasOwn(images, match[1]) ? images[match[1]] : undefined;
  if (!match || !colour) return undefined;
  if (!pictures.has(name)) pictures.set(name, solidPng(IMAGE_SIZE * Number(match[2] ?? 1), colour));
  return pictures.get(name);
}

// ---- The container information page ----

type ContentPage = Parameters<typeof contentPageMarkdown>[0];

const DEFAULT_PRIMARY_BUTTON = '#374949';
const DEFAULT_SECONDARY_BUTTON = '#5C9F37';

export function containerDetailsPage(): ContentPage {
  return readFixture<{ page: ContentPage }>('waste-container-details.json').page;
}

export const wasteCollectionRoutes: ApiRouteModule = (api, { apiBase }) => {
  api.get<{ Params: { uprn: string } }>('/wastecollections/:uprn', async (request) => {
    const { uprn } = request.params;
    if (!findAddress(uprn)) throw new ApiError(404, `no property with UPRN ${JSON.stringify(uprn)}`);
    return collectionReply(uprn, apiBase);
  });

  api.get<{ Params: { name: string } }>('/wastecollections/images/:name', async (request, reply) => {
    const image = picture(request.params.name);
    if (!image) throw new ApiError(404, 'no such picture');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(image);
  });

  api.get('/content/waste-container-details', async (request, reply) => {
    const format = expectOneOf(queryText(request.query, 'format'), 'format', CONTENT_FORMATS);
    const primary = colourQuery(request.query, 'themePrimaryButton', DEFAULT_PRIMARY_BUTTON);
    const secondary = colourQuery(request.query, 'themeSecondaryButton', DEFAULT_SECONDARY_BUTTON);
    const page = containerDetailsPage();
    if (format === 'json') return { content: contentPageMarkdown(page) };
    return reply.type('text/html; charset=utf-8').send(contentPageHtml(page, 'en', primary, secondary));
  });
};
