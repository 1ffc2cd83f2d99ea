/** How the bundler's runtime loads one split chunk by its path (`/_expo/static/js/web/X.js`). */
export type ChunkLoader = (chunkPath: string) => Promise<void>;

export type ChunkLoading = {
  /**
   * Makes every later chunk load, and every `import()`, also load the chunk the page deferred (the
   * modules lazy chunks share), once. Call it after the bundler's loader exists and before the first
   * `import()`.
   */
  installDeferredChunk(): void;
};

/** The bundler's `import()` runtime: a module id and the chunk paths of the importing module. */
export type AsyncRequire = ((moduleId: number, paths: unknown, moduleName?: string) => Promise<unknown>) & {
  prefetch(moduleId: number, paths: unknown, moduleName?: string): void;
};
