import fastifyCors from '@fastify/cors';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import type { CspDirectives } from './contentSecurityPolicy';
import { installHostCheck } from './hostCheck';

export type SecurityOptions = {
  /** The one origin whose pages may call this server with their credentials. */
  appOrigin: string;
  hostNames: readonly string[];
};

const CORS_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Host check and CORS for every route. Another origin gets no CORS answer at all here: the few public
 * routes that any page may read (settings bucket, collectors) say so themselves, without credentials.
 */
export function installSecurity(app: FastifyInstance, options: SecurityOptions): void {
  installHostCheck(app, options.hostNames);
  app.register(fastifyCors, {
    origin: (origin, callback) => callback(null, origin === options.appOrigin),
    credentials: true,
    methods: CORS_METHODS,
  });
  registerDocumentHeaders(app);
}

/**
 * Headers for documents only, each area asking for them with `addDocumentHeaders` (the provider's own pages
 * keep their inline script); nosniff and the referrer policy come with them. The sign-in popup needs its
 * opener and plain http has no transport security to pin, so those headers stay off.
 */
export function registerDocumentHeaders(app: FastifyInstance): void {
  app.register(fastifyHelmet, {
    global: false,
    contentSecurityPolicy: false,
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  });
}

/**
 * Adds the security headers with the given policy to every answer of the calling area. `frame-ancestors`
 * says who may frame its pages, so X-Frame-Options (which knows only "same origin") is left out.
 */
export function addDocumentHeaders(app: FastifyInstance, directives: CspDirectives): void {
  const contentSecurityPolicy = { useDefaults: false, directives };
  app.addHook('onRequest', async (_request, reply) => {
    await reply.helmet({ contentSecurityPolicy, xFrameOptions: false });
  });
}
