import { createDeferredChunk } from './deferredChunk';
import { setDeferredChunk } from './deferredChunkState';
import type { ChunkLoader, ChunkLoading } from './types';

export type { ChunkLoader, ChunkLoading } from './types';

/** The page names the chunk it left out of its scripts (see scripts/lib/webBuild.mjs). */
const DEFERRED_CHUNK_SELECTOR = 'link[data-deferred-chunk]';

type BundlerGlobals = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

export const chunkLoading: ChunkLoading = {
  installDeferredChunk() {
    if (typeof document === 'undefined') return;
    const deferredPath = document.querySelector(DEFERRED_CHUNK_SELECTOR)?.getAttribute('href');
    const globals = globalThis as unknown as BundlerGlobals;
    const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
    const load = globals[key];
    if (!deferredPath || typeof load !== 'function') return;
    const deferred = createDeferredChunk(load as ChunkLoader, deferredPath);
    globals[key] = deferred.loadChunk;
    setDeferredChunk(deferred);
  },
};
