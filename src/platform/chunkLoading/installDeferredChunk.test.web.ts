import { chunkLoading } from '@/platform/chunkLoading';

import { whenDeferredChunkLoaded, setDeferredChunk } from './deferredChunkState';

const COMMON = '/_expo/static/js/web/__common-1.js';

function fakeLoader() {
  const calls: string[] = [];
  const load = jest.fn((path: string) => {
    calls.push(path);
    return Promise.resolve();
  });
  return { load, calls };
}

describe('chunkLoading.installDeferredChunk', () => {
  const KEY = '__loadBundleAsync';
  const globals = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete globals[KEY];
    document.head.innerHTML = '';
    setDeferredChunk(null);
  });

  it('wraps the bundler loader with the chunk the page names, and imports wait for it', async () => {
    const { load, calls } = fakeLoader();
    globals[KEY] = load;
    document.head.innerHTML = `<link rel="prefetch" as="script" href="${COMMON}" data-deferred-chunk>`;

    chunkLoading.installDeferredChunk();
    const waiting = whenDeferredChunkLoaded();
    await (globals[KEY] as (path: string) => Promise<void>)('/a.js');
    await waiting;

    expect(calls).toEqual([COMMON, '/a.js']);
    expect(whenDeferredChunkLoaded()).toBeNull();
  });

  it('leaves the loader alone when the page defers nothing', () => {
    const { load } = fakeLoader();
    globals[KEY] = load;

    chunkLoading.installDeferredChunk();

    expect(globals[KEY]).toBe(load);
    expect(whenDeferredChunkLoaded()).toBeNull();
  });
});
