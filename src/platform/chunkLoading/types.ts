/** How the bundler's runtime loads one split chunk by its path (`/_expo/static/js/web/X.js`). */
export type ChunkLoader = (chunkPath: string) => Promise<void>;

export type ChunkLoading = {
  /**
   * Makes every later chunk load also load the chunk the page deferred (the modules two lazy chunks
   * share), once. Call it after the bundler's loader exists and before the first `import()`.
   */
  installDeferredChunk(): void;
};
