import Fastify, { type FastifyInstance } from 'fastify';
import { generate } from 'selfsigned';

import { NEWS_PICTURE_SIZES, UPDATE_PICTURE_SIZES } from './feedPictureSizes';
import type { PictureShelf } from './monogramPictures';

const VIDEO_PAGE = `<!DOCTYPE html><html><head><title>Product video</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;background:#000;color:#fff;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">
<p id="video">Product video</p></body></html>`;

// What each kind of picture reads: a caption for a person looking at it, not a file name.
const FEED_PICTURES: Readonly<
  Record<string, { caption: string; sizes: readonly { width: number; height: number }[] }>
> = {
  news: { caption: 'News', sizes: NEWS_PICTURE_SIZES },
  update: { caption: 'Product update', sizes: UPDATE_PICTURE_SIZES },
};

/**
 * The feed's news and update pictures and the video page, over TLS with a certificate made at start: the
 * app asks for them over https, as it does of the real picture hosts. The app's own origin may frame the
 * video page.
 */
export async function buildPictureListener(
  shelf: PictureShelf,
  host: string,
  appOrigin: string,
): Promise<FastifyInstance> {
  const { private: key, cert } = await generate([{ name: 'commonName', value: host }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: host },
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  const app = Fastify({ https: { key, cert } });
  app.get<{ Params: { kind: string; n: string } }>('/feed-pictures/:kind/:n', async (request, reply) => {
    const { kind: name } = request.params;
    const kind = Object.hasOwn(FEED_PICTURES, name) ? FEED_PICTURES[name] : undefined;
    // "<number>.png"
    const match = /^([0-9]{1,3})\.png$/.exec(request.params.n);
    const index = match === null ? -1 : Number(match[1]);
    const size = kind?.sizes[index];
    if (kind === undefined || size === undefined) return reply.code(404).send({ message: 'No such picture' });
    return reply
      .type('image/png')
      .header('access-control-allow-origin', '*')
      .send(shelf.panel(`${name}-${index}`, kind.caption, size.width, size.height));
  });
  app.get('/feed-pages/video.html', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', `frame-ancestors ${appOrigin}`)
      .send(VIDEO_PAGE),
  );
  return app;
}
