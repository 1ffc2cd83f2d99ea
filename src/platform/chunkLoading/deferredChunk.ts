import type { AsyncRequire, ChunkLoader } from './types';

export type DeferredChunk = {
  /** The loader to use for every chunk: it loads the deferred chunk beside the first one. */
  loadChunk: ChunkLoader;
  /** Resolves once the deferred chunk is in; null once it is, so the caller goes on at once. */
  whenLoaded(): Promise<void> | null;
};

/**
 * The chunk the page left out of its scripts, loaded with the first chunk or `import()` that needs it.
 * Both are fetched side by side: a chunk only defines its modules, they run when first required, and
 * that happens after both have arrived. A failed load is tried again by the next one.
 */
export function createDeferredChunk(load: ChunkLoader, deferredPath: string): DeferredChunk {
  let pending: Promise<void> | null = null;
  let isLoaded = false;
  const loadDeferred = () => {
    pending ??= load(deferredPath).then(
      () => {
        isLoaded = true;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    loadChunk: (chunkPath) =>
      chunkPath === deferredPath
        ? loadDeferred()
        : Promise.all([loadDeferred(), load(chunkPath)]).then(() => undefined),
    whenLoaded: () => (isLoaded ? null : loadDeferred()),
  };
}

/**
 * `import()` through the bundler's runtime, once the deferred chunk is in: a module that lazy chunks
 * share lives in it, and an import of such a module has no chunk of its own to load. The import's own
 * chunk, if it has one, is fetched meanwhile.
 */
export function withDeferredImports(
  asyncRequire: AsyncRequire,
  whenLoaded: () => Promise<void> | null,
): AsyncRequire {
  const deferredImport = ((moduleId, paths, moduleName) => {
    const waiting = whenLoaded();
    if (waiting === null) return asyncRequire(moduleId, paths, moduleName);
    asyncRequire.prefetch(moduleId, paths, moduleName);
    return waiting.then(() => asyncRequire(moduleId, paths, moduleName));
  }) as AsyncRequire;
  return Object.assign(deferredImport, asyncRequire, { prefetch: asyncRequire.prefetch });
}
