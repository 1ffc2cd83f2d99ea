import { chunkLoading } from '@/platform/chunkLoading';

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
  });

  it('wraps the bundler loader with the chunk the page names', async () => {
    const { load, calls } = fakeLoader();
    globals[KEY] = load;
    document.head.innerHTML = `<link rel="prefetch" as="script" href="${COMMON}" data-deferred-chunk>`;

    chunkLoading.installDeferredChunk();
    await (globals[KEY] as (path: string) => Promise<void>)('/a.js');

    expect(calls).toEqual([COMMON, '/a.js']);
  });

  it('leaves the loader alone when the page defers nothing', () => {
    const { load } = fakeLoader();
    globals[KEY] = load;

    chunkLoading.installDeferredChunk();

    expect(globals[KEY]).toBe(load);
  });
});
