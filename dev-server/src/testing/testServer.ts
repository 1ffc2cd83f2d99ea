import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { resolveServerOptions } from '../options';

export const BUNDLE_PATH = '/_expo/static/js/web/entry-3f2a9c1d5e7b80446a1f2c3d4e5f6a7b.js';
export const INDEX_HTML = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
export const OUTSIDE_FILE_TEXT = 'outside the web build';
export const AUTH_RETURN_HTML = '<!DOCTYPE html><html><body><p id="authReturnMessage"></p></body></html>';

export type WebBuildFixture = {
  /** Folder holding the build, with a file beside it that must never be served. */
  buildDir: string;
  remove(): void;
};

/** A small stand-in for the `expo export --platform web` output. */
export function createWebBuildFixture(): WebBuildFixture {
  const parent = mkdtempSync(path.join(tmpdir(), 'dev-server-web-'));
  const buildDir = path.join(parent, 'web');
  const write = (relativePath: string, content: string) => {
    const target = path.join(buildDir, relativePath);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, content);
  };
  write('index.html', INDEX_HTML);
  write('auth-return.html', AUTH_RETURN_HTML);
  write(BUNDLE_PATH, 'console.log("app");');
  write('assets/src/assets/images/logo.png', 'png');
  write('favicon.ico', 'ico');
  writeFileSync(path.join(parent, 'outside.txt'), OUTSIDE_FILE_TEXT);
  return { buildDir, remove: () => rmSync(parent, { recursive: true, force: true }) };
}

/** The server as `main.ts` builds it, from an explicit environment so the machine's own does not leak in. */
export function buildTestServer(env: Record<string, string> = {}): FastifyInstance {
  return buildServer(resolveServerOptions(env));
}
