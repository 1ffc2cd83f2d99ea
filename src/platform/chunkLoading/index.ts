// Metro and jest pick index.web.ts on the web; phones load one whole bundle, so there is nothing to defer.
import type { ChunkLoading } from './types';

export type { ChunkLoader, ChunkLoading } from './types';

export const chunkLoading: ChunkLoading = {
  installDeferredChunk() {},
};
