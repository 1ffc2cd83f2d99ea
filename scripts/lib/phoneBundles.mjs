import path from 'node:path';

import { run } from './run.mjs';
import { EXPO_ENV, ROOT } from './webBuild.mjs';

export const PHONE_PLATFORMS = ['ios', 'android'];

/**
 * Exports the JavaScript bundle of each phone platform with Expo's default settings. Nothing here runs it,
 * but a phone-only import or a module that does not resolve on a phone fails the export.
 */
export async function buildPhoneBundles(platforms = PHONE_PLATFORMS) {
  for (const platform of platforms) {
    const outputDir = path.join(ROOT, 'dist', `phone-${platform}`);
    console.log(`[build] ${platform} bundle into ${path.relative(ROOT, outputDir)}/`);
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
      { cwd: ROOT, env: { ...EXPO_ENV, METRO_CACHE_NAME: `phone-${platform}` } },
    );
    if (code !== 0) return code;
  }
  return 0;
}
