import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { buildPublicPagesServer } from './publicPages/publicPagesServer';
import { resolveServerOptions, type ServerOptions } from './options';
import { createPictureShelf } from './pictures/monogramPictures';
import { buildPictureListener } from './pictures/pictureListener';

function banner(options: ServerOptions): string {
  const hasWebBuild = existsSync(path.join(options.webBuildDir, 'index.html'));
  return [
    `Quorvane dev server: ${options.origin}`,
    `  web app:          ${hasWebBuild ? options.webBuildDir : `not built (run "npm run build:web")`}`,
    `  settings bucket:  ${options.bucketUrl} (${options.appEnv})`,
    `  public pages:     ${options.publicPages.origin} (stand-ins for the public web site)`,
    `  sample-data seed: ${options.seed}`,
    `  test routes:      ${options.isTestMode ? 'on' : 'off'}`,
    `  feed pictures:    https://${new URL(options.origin).hostname}:${options.feedPicturePort} (self-signed: accept it once)`,
  ].join('\n');
}

async function start(): Promise<void> {
  const options = resolveServerOptions(process.env);
  const pictureShelf = createPictureShelf();
  const app = buildServer({ ...options, pictureShelf, logger: { level: 'warn' } });
  const publicPages = buildPublicPagesServer({ appOrigin: options.origin, hostNames: options.hostNames });
  await app.listen({ host: options.host, port: options.port });
  await publicPages.listen({ host: options.host, port: options.publicPages.port });
  const pictures = await buildPictureListener(pictureShelf, new URL(options.origin).hostname, options.origin);
  await pictures.listen({ host: options.host, port: options.feedPicturePort });
  console.log(banner(options));

  const stop = () => {
    Promise.all([app.close(), publicPages.close(), pictures.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error('[DevServer] - Could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
