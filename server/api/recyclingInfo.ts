import { ApiError } from '../errors';
import { readFixture } from '../fixtures';
import type { JsonObject } from '../types';
import { queryText } from '../validation';
import type { ApiRouteModule } from './context';
import { solidPng } from './wasteCollections';

type Colour = [number, number, number];

interface RecyclingItemFixture {
  id: number;
  value: string;
  category: string;
  message: string;
  icons?: { label: string; colour: Colour }[];
  /** Whether the item has a picture of its own (a plain square in the sample). */
  image?: boolean;
}

function items(): RecyclingItemFixture[] {
  return readFixture<{ items: RecyclingItemFixture[] }>('recycling-items.json').items;
}

/** The items whose name or category contains the text, case aside. */
function searchRecyclingItems(all: readonly RecyclingItemFixture[], query: string): RecyclingItemFixture[] {
  const text = query.trim().toLowerCase();
  if (text === '') return [];
  return all.filter((item) => `${item.value} ${item.category}`.toLowerCase().includes(text));
}

function detailsRecord(item: RecyclingItemFixture, apiBase: string): JsonObject {
  const images = `${apiBase}/recyclingitems/images`;
  return {
    item: item.value,
    message: item.message,
    ...(item.image ? { image: `${images}/item-${item.id}` } : {}),
    icons: (item.icons ?? []).map((icon, index) => ({ label: icon.label, url: `${images}/icon-${item.id}-${index}` })),
  };
}

/** "item-1", "icon-1-0", each with an optional "@2x" or "@3x". */
const IMAGE_NAME = /^(item|icon)-(\d+)(?:-(\d+))?(?:@([23])x)?$/;
const ITEM_COLOUR: Colour = [120, 144, 156];

/** Drawn once per name, as the waste and councillor pictures are. */
const pictures = new Map<string, Buffer>();

function picture(name: string): Buffer | undefined {
  const cached = pictures.get(name);
  if (cached) return cached;
  const drawn = drawPicture(name);
  if (drawn) pictures.set(name, drawn);
  return drawn;
}

function drawPicture(name: string): Buffer | undefined {
  const match = IMAGE_NAME.exec(name);
  if (!match) return undefined;
  const [, kind, id, iconIndex, density] = match;
  const item = items().find((candidate) => String(candidate.id) === id);
  const colour = kind === 'item' ? (item?.image ? ITEM_COLOUR : undefined) : item?.icons?.[Number(iconIndex)]?.colour;
  if (!colour) return undefined;
  return solidPng((kind === 'item' ? 250 : 75) * Number(density ?? 1), colour);
}

export const recyclingInfoRoutes: ApiRouteModule = (api, { apiBase }) => {
  api.get('/recyclingitems/search', async (request) => {
    const item = queryText(request.query, 'item');
    if (item !== undefined) {
      const found = items().find((candidate) => candidate.value === item);
      if (!found) throw new ApiError(404, `no recycling item ${JSON.stringify(item)}`);
      return detailsRecord(found, apiBase);
    }
    const query = queryText(request.query, 'query') ?? '';
    const matchingItems = searchRecyclingItems(items(), query).map(({ id, value, category }) => ({
      id,
      value,
      category,
    }));
    return { result: { matchingItems } };
  });

  api.get<{ Params: { name: string } }>('/recyclingitems/images/:name', async (request, reply) => {
    const image = picture(request.params.name);
    if (!image) throw new ApiError(404, 'no such picture');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(image);
  });
};
