import type { ChunkLoader } from './types';

/**
 * A loader that, along with each chunk, loads `deferredPath` once. Both are fetched side by side: a chunk
 * only defines its modules, they run when first required, and that happens after both have arrived.
 * A deferred load that fails is tried again with the next chunk.
 */
export function withDeferredChunk(load: ChunkLoader, deferredPath: string): ChunkLoader {
  let deferred: Promise<void> | null = null;
  const loadDeferred = () => {
    deferred ??= load(deferredPath).catch((error: unknown) => {
      deferred = null;
      throw error;
    });
    return deferred;
  };
  return (chunkPath) =>
    chunkPath === deferredPath
      ? loadDeferred()
      : Promise.all([loadDeferred(), load(chunkPath)]).then(() => undefined);
}
