import { readFixture } from '../fixtures';
import type { JsonObject } from '../types';
import type { ApiRouteModule } from './context';
import { solidPng } from './wasteCollections';

interface NewsFixture {
  articles: { title: string; description: string; link: string; publishedDaysAgo: number }[];
}

interface SocialFixture {
  description: string;
  items: { id: number; url: string; iconColour: [number, number, number]; title: string; description: string }[];
}

const DAY_MS = 86_400_000;

/** The news reply: the articles in the fixture's order, each dated as an RSS feed dates it. */
export function newsReply(now: Date = new Date()): JsonObject[] {
  return readFixture<NewsFixture>('news.json').articles.map(({ publishedDaysAgo, ...article }) => ({
    ...article,
    pubDate: new Date(now.getTime() - publishedDaysAgo * DAY_MS).toUTCString(),
  }));
}

const ICON_SIZE = 120;

/**
 * The social reply. The app asks for the link pictures without the API credential, which every API
 * address needs, so the sample hands them over inline.
 */
function socialReply(): JsonObject {
  const { description, items } = readFixture<SocialFixture>('social.json');
  return {
    description,
    items: items.map(({ iconColour, ...item }) => ({
      ...item,
      icon: `data:image/png;base64,${solidPng(ICON_SIZE, iconColour).toString('base64')}`,
    })),
  };
}

export const newsSocialRoutes: ApiRouteModule = (api) => {
  api.get('/news', async () => newsReply());
  api.get('/social', async () => socialReply());
};
