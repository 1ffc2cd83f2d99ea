import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { publicPagesCspDirectives } from '../security/contentSecurityPolicy';
import { installHostCheck } from '../security/hostCheck';
import { registerDocumentHeaders, addDocumentHeaders } from '../security/installSecurity';

export type PublicPagesOptions = {
  /** The web app's origin, the only one that may frame these pages. */
  appOrigin: string;
  hostNames: readonly string[];
};

type StandIn = { path: string; title: string; text: string };

/** The public web site's pages the app links to, as plain local stand-ins (no internet needed). */
export const PUBLIC_STAND_INS: readonly StandIn[] = [
  { path: '/', title: 'About Quorvane', text: 'Quorvane helps sales teams find and reach the right companies and people.' },
  { path: '/privacy-center', title: 'Privacy policy', text: 'How Quorvane collects, uses and protects personal data.' },
  {
    path: '/about-quorvane/privacy-center',
    title: 'Privacy policy',
    text: 'How Quorvane collects, uses and protects personal data.',
  },
  {
    path: '/business/about-quorvane/terms-conditions',
    title: 'Terms and conditions',
    text: 'The terms under which Quorvane and its apps are offered.',
  },
  { path: '/business/contact', title: 'Contact support', text: 'Ways to reach the Quorvane support team.' },
];

export const STAND_IN_NOTE = 'A local stand-in for the public web site: the real page is not shown here.';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function standInPage(title: string, text: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;color:#1d1d1f}p.note{color:#6e6e73}</style>' +
    `</head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>` +
    `<p class="note">${escapeHtml(STAND_IN_NOTE)}</p></body></html>`
  );
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(html);
}

/** The second listener of the dev server: another origin than the app's, as the real site is. */
export function buildPublicPagesServer(options: PublicPagesOptions): FastifyInstance {
  const app = Fastify({ logger: false });
  installHostCheck(app, options.hostNames);
  registerDocumentHeaders(app);
  addDocumentHeaders(app, publicPagesCspDirectives(options.appOrigin));
  for (const { path, title, text } of PUBLIC_STAND_INS) {
    app.get(path, async (_request, reply) => sendPage(reply, 200, standInPage(title, text)));
  }
  app.setNotFoundHandler(async (request, reply) =>
    sendPage(reply, 404, standInPage('Page not found', `No stand-in exists for ${request.url.split('?')[0]}.`)),
  );
  return app;
}
