import type { DeferredChunk } from './deferredChunk';

// Shared by the installed loader and the bundler's `import()` runtime (asyncRequire.js).
let current: DeferredChunk | null = null;

export function setDeferredChunk(chunk: DeferredChunk | null): void {
  current = chunk;
}

/** Null when nothing is deferred (phones, tests) or once the deferred chunk is in. */
export function whenDeferredChunkLoaded(): Promise<void> | null {
  return current?.whenLoaded() ?? null;
}
