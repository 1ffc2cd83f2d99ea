/*
 * Registers up to two GET routes that answer PNG pictures for a domain named in the address. Each
 * route exists only when its base path is not empty. Both answer 400 when the domain is missing,
 * take the picture from the shared shelf and let it be cached for a day; the logo route also needs
 * a size and can answer 404.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { PictureShelf } from '../pictures/monogramPictures';

export type PictureServiceRoutesOptions = {
  shelf: PictureShelf;
  /** Paths of `IMAGE_SERVICE_URL` and `FAVICON_SERVICE_URL` on this server; empty when they point elsewhere. */
  imageServicePath: string;
  faviconServicePath: string;
};

/**
 * The width must be a whole comma-separated part of one to four digits: `f_png,w_100,h_100,c_fit`
 * gives 100, while w_12345 does not match.
 */
const FIT_SIZE = /(?:^|,)w_(\d{1,4})(?:,|$)/;
const DAY_SECONDS = 86_400;

/** Logo and favicon services as the app addresses them, drawing monograms in place of real logos. */
export const pictureServiceRoutes: FastifyPluginAsync<PictureServiceRoutesOptions> = async (
  app,
  { shelf, imageServicePath, faviconServicePath },
) => {
  if (imageServicePath !== '') {
    // …/demo/image/fetch/f_png,w_100,h_100,c_fit/<upload address>/<encoded domain>
    app.get<{ Params: { transform: string; '*': string } }>(
      `${imageServicePath}/demo/image/fetch/:transform/*`,
      async (request, reply) => {
        const size = Number(FIT_SIZE.exec(request.params.transform)?.[1] ?? NaN);
        // The wildcard also spans the upload address, slashes included, so only its last segment
        // is the domain.
        const encodedDomain = request.params['*'].split('/').pop() ?? '';
        let domain = '';
        try {
          domain = decodeURIComponent(encodedDomain);
        } catch {
          // Decoding throws on a malformed escape; an empty domain sends that case to the 400
          // below.
          domain = '';
        }
        if (!Number.isFinite(size) || size < 1 || domain === '') {
          return reply.code(400).send({ message: 'Bad fields: transform, domain' });
        }
        const logo = shelf.logo(domain, size);
        if (logo === null) return reply.code(404).send({ message: 'No logo for this domain' });
        return reply.type('image/png').header('cache-control', `public, max-age=${DAY_SECONDS}`).send(logo);
      },
    );
  }
  if (faviconServicePath !== '') {
    app.get<{ Querystring: { domain_url?: string } }>(
      `${faviconServicePath}/s2/favicons`,
      async (request, reply) => {
        const domain = request.query.domain_url;
        // A repeated query key arrives as an array whatever the declared type says, hence the
        // runtime check.
        if (typeof domain !== 'string' || domain === '') {
          return reply.code(400).send({ message: 'Bad fields: domain_url' });
        }
        return reply
          .type('image/png')
          .header('cache-control', `public, max-age=${DAY_SECONDS}`)
          .send(shelf.favicon(domain));
      },
    );
  }
};
