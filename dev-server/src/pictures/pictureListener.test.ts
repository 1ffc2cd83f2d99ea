import type { FastifyInstance } from 'fastify';

import type { PictureShelf } from './monogramPictures';
import { buildPictureListener } from './pictureListener';

describe('the feed picture listener', () => {
  const drawn: { key: string; caption: string; width: number; height: number }[] = [];
  const shelf: PictureShelf = {
    logo: () => null,
    favicon: () => Buffer.from(''),
    panel: (key, caption, width, height) => {
      drawn.push({ key, caption, width, height });
      return Buffer.from('png');
    },
  };
  let listener: FastifyInstance;

  // the listener makes its certificate first
  beforeAll(async () => {
    listener = await buildPictureListener(shelf, 'localhost', 'http://localhost:8790');
  }, 30_000);
  afterAll(() => listener.close());
  beforeEach(() => drawn.splice(0));

  it.each([
    ['/feed-pictures/news/2.png', 'News', 100, 60],
    ['/feed-pictures/update/1.png', 'Product update', 390, 260],
  ])('captions %s "%s" for a reader, never with its file name', async (url, caption, width, height) => {
    const response = await listener.inject({ url });

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(drawn).toEqual([expect.objectContaining({ caption, width, height })]);
  });

  it.each(['/feed-pictures/news/9.png', '/feed-pictures/news/2.gif', '/feed-pictures/constructor/0.png'])(
    'answers %s, which it has no picture for, with 404',
    async (url) => {
      const response = await listener.inject({ url });

      expect(response.statusCode).toBe(404);
      expect(drawn).toEqual([]);
    },
  );
});
