// Exports the iOS and Android bundles (or the platforms named on the command line).
import { buildPhoneBundles, PHONE_PLATFORMS } from './lib/phoneBundles.mjs';

const platforms = process.argv.slice(2);
process.exit(await buildPhoneBundles(platforms.length > 0 ? platforms : PHONE_PLATFORMS));
