import { randomUUID } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';

/** Plain pages of the app's own origin, for the end-to-end tests of the in-app browser. */
export const TEST_PAGES_PATH = '/__test__/pages';

export const TestPages = {
  first: { path: `${TEST_PAGES_PATH}/first`, title: 'First test page' },
  second: { path: `${TEST_PAGES_PATH}/second`, title: 'Second test page' },
  untitled: { path: `${TEST_PAGES_PATH}/untitled` },
  broken: { path: `${TEST_PAGES_PATH}/broken`, title: 'Server error' },
  storageProbe: { path: `${TEST_PAGES_PATH}/storage-probe`, title: 'Storage probe' },
} as const;

/** Where the probe page writes whether it could read the storage of its origin: "read: <n> keys" or "refused". */
export const STORAGE_PROBE_ID = 'storageProbe';
const STORAGE_PROBE_SCRIPT =
  `<script>var out = document.getElementById('${STORAGE_PROBE_ID}');` +
  "try { out.textContent = 'read: ' + window.localStorage.length + ' keys'; }" +
  " catch (error) { out.textContent = 'refused'; }</script>";

/** Each answer carries a new mark, so a test can tell a reloaded page from the one it replaced. */
export const LOAD_MARK_ID = 'loadMark';

function htmlPage(title: string | null, body: string): string {
  const head = title === null ? '' : `<title>${title}</title>`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    head +
    `</head><body>${body}<p id="${LOAD_MARK_ID}">${randomUUID()}</p></body></html>`
  );
}

function sendPage(reply: FastifyReply, statusCode: number, html: string): FastifyReply {
  return reply
    .code(statusCode)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

/** Only with DEV_SERVER_TEST_MODE=1. */
export const testPageRoutes: FastifyPluginAsync = async (app) => {
  const { first, second, untitled, broken, storageProbe } = TestPages;

  app.get(first.path, async (_request, reply) =>
    sendPage(
      reply,
      200,
      htmlPage(first.title, `<h1>${first.title}</h1><a id="toSecond" href="${second.path}">Second page</a>`),
    ),
  );
  app.get(second.path, async (_request, reply) =>
    sendPage(
      reply,
      200,
      htmlPage(second.title, `<h1>${second.title}</h1><a id="toUntitled" href="${untitled.path}">Next</a>`),
    ),
  );
  app.get(untitled.path, async (_request, reply) =>
    sendPage(reply, 200, htmlPage(null, '<h1>A page without a title</h1>')),
  );
  app.get(storageProbe.path, async (_request, reply) =>
    sendPage(
      reply,
      200,
      htmlPage(storageProbe.title, `<p id="${STORAGE_PROBE_ID}">not run</p>${STORAGE_PROBE_SCRIPT}`),
    ),
  );
  app.get(broken.path, async (_request, reply) =>
    sendPage(reply, 500, htmlPage(broken.title, '<h1>Something broke</h1>')),
  );
};
