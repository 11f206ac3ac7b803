/*
 * Checks the news and social replies through a sample server, and calls `newsReply` directly with
 * a fixed time where exact dates matter, since the route dates its articles from the current
 * clock.
 */
import { sampleServerPerTest } from '../testServer';
import { newsReply } from './newsSocial';

const server = sampleServerPerTest();

const get = server.get;

describe('news', () => {
  test('a list of articles in the fixture order, each with a date the app can read', async () => {
    const response = await get('/news');
    expect(response.statusCode).toBe(200);
    const articles = response.json() as { title: string; link: string; pubDate: string }[];
    expect(articles.map((article) => article.title)).toEqual([
      'Market Street reopens after resurfacing',
      'Garden waste collections start next month',
      'Library opening hours over the holidays',
      'Have your say on the new town plan',
    ]);
    for (const article of articles) {
      // An unreadable date does not throw in `new Date`; it gives a time of NaN, which is what
      // this rules out.
      expect(Number.isNaN(new Date(article.pubDate).getTime())).toBe(false);
      expect(article.link).toMatch(/^https:\/\//);
    }
  });

  test('dates are days before the request, at its time of day', () => {
    // With the time fixed, the articles fall 0, 1, 3 and 40 days earlier: 31 March less 40 days is
    // 19 February. Whole days are taken off in UTC, so the time of day stays 09:30.
    const now = new Date('2025-03-31T09:30:00Z');
    expect(newsReply(now).map((article) => article.pubDate)).toEqual([
      'Mon, 31 Mar 2025 09:30:00 GMT',
      'Sun, 30 Mar 2025 09:30:00 GMT',
      'Fri, 28 Mar 2025 09:30:00 GMT',
      'Wed, 19 Feb 2025 09:30:00 GMT',
    ]);
  });
});

describe('social', () => {
  test('a description and links whose pictures need no credential', async () => {
    const response = await get('/social');
    expect(response.statusCode).toBe(200);
    const reply = response.json() as { description: string; items: { id: number; icon: string; url: string }[] };
    expect(reply.description).toContain('Fernhollow Borough Council');
    expect(reply.items.map((item) => item.id)).toEqual([12, 13, 14]);
    for (const item of reply.items) {
      // With the data URL prefix removed, the rest decodes to the image, whose bytes 1 to 3 spell
      // "PNG" after a non-ASCII first byte.
      const png = Buffer.from(item.icon.replace(/^data:image\/png;base64,/, ''), 'base64');
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });
});

test.each(['/news', '/social'])('%s needs the API credential', async (endpoint) => {
  expect((await get(endpoint, {})).statusCode).toBe(401);
});
