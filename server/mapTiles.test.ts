import { buildServer } from './app';

describe('the map tiles', () => {
  const app = buildServer({ logger: false });
  afterAll(() => app.close());

  test.each([
    ['/map-tiles/0/0/0.png', 200],
    ['/map-tiles/17/65043/43270.png', 200],
    ['/map-tiles/a/0/0.png', 404],
  ])('%s answers %d to a request without the API credential', async (url, status) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    if (status === 200) {
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});
