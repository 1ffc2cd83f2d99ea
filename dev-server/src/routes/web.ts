import { stat } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { sendNotFound } from '../http/sendNotFound';
import { webAppCspDirectives, type PageServers } from '../security/contentSecurityPolicy';
import { addDocumentHeaders } from '../security/installSecurity';
import { isUnderPrefix } from '../servicePaths';

export type WebRoutesOptions = {
  /** Absolute path of the `expo export --platform web` output. */
  webBuildDir: string;
  apiPrefixes: readonly string[];
  pageServers: PageServers;
};

const INDEX_FILE = 'index.html';
const LONG_CACHE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
// The bundler writes its output as "<name>-<content hash>.js" (and .css, .js.map); other files keep their names.
const HASHED_FILE_NAME = /[-.][0-9a-f]{16,}(\.[a-z0-9]+)+$/i;

function cacheControlFor(filePath: string): string {
  return HASHED_FILE_NAME.test(path.basename(filePath)) ? LONG_CACHE : REVALIDATE;
}

function notBuiltMessage(webBuildDir: string): string {
  return `The web app is not built: there is no ${INDEX_FILE} in ${webBuildDir}.\nRun "npm run build:web", then reload this page.\n`;
}

async function hasWebBuild(webBuildDir: string): Promise<boolean> {
  try {
    return (await stat(path.join(webBuildDir, INDEX_FILE))).isFile();
  } catch {
    return false;
  }
}

function requestPath(request: FastifyRequest): string {
  const rawPath = request.url.split('?')[0];
  try {
    return decodeURIComponent(rawPath);
  } catch {
    return rawPath;
  }
}

// Page loads and deep links; script, image and API requests do not ask for HTML.
function wantsWebPage(request: FastifyRequest, urlPath: string): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  return urlPath === '/' || (request.headers.accept ?? '').includes('text/html');
}

export const webRoutes: FastifyPluginAsync<WebRoutesOptions> = async (
  app,
  { webBuildDir, apiPrefixes, pageServers },
) => {
  addDocumentHeaders(app, webAppCspDirectives(pageServers));
  await app.register(fastifyStatic, {
    root: webBuildDir,
    cacheControl: false,
    setHeaders: (response, filePath) => {
      response.setHeader('cache-control', cacheControlFor(filePath));
    },
  });

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = requestPath(request);
    if (isUnderPrefix(urlPath, apiPrefixes) || !wantsWebPage(request, urlPath)) {
      return sendNotFound(request, reply);
    }
    if (!(await hasWebBuild(webBuildDir))) {
      return reply
        .code(503)
        .header('cache-control', 'no-store')
        .type('text/plain; charset=utf-8')
        .send(notBuiltMessage(webBuildDir));
    }
    // The app routes every other page itself.
    return reply.sendFile(INDEX_FILE);
  });
};
