import type { FastifyPluginAsync } from 'fastify';

const KINDS: Readonly<Record<string, string>> = {
  article: 'Article',
  source: 'Hintlet source',
  update: 'Product update',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The pages that the feed's articles, Hintlet sources and update buttons open: small local pages. */
export const feedPageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { kind: string; id: string } }>('/feed-pages/:kind/:id', async (request, reply) => {
    const kind = KINDS[request.params.kind];
    if (kind === undefined) return reply.code(404).send({ message: 'No such page' });
    const title = `${kind} ${escapeHtml(request.params.id)}`;
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`);
  });
};
