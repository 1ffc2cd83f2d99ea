import { withDeferredChunk } from './withDeferredChunk';

const COMMON = '/_expo/static/js/web/__common-1.js';

function fakeLoader(failures: Record<string, number> = {}) {
  const calls: string[] = [];
  const left = { ...failures };
  const load = jest.fn((path: string) => {
    calls.push(path);
    if ((left[path] ?? 0) > 0) {
      left[path] -= 1;
      return Promise.reject(new Error(`could not load ${path}`));
    }
    return Promise.resolve();
  });
  return { load, calls };
}

describe('withDeferredChunk', () => {
  it('loads the deferred chunk beside the first chunk, and only once', async () => {
    const { load, calls } = fakeLoader();
    const loadChunk = withDeferredChunk(load, COMMON);

    await Promise.all([loadChunk('/a.js'), loadChunk('/b.js')]);
    await loadChunk('/c.js');

    expect(calls).toEqual([COMMON, '/a.js', '/b.js', '/c.js']);
  });

  it('fails a chunk load while the deferred chunk is missing, and tries it again next time', async () => {
    const { load, calls } = fakeLoader({ [COMMON]: 1 });
    const loadChunk = withDeferredChunk(load, COMMON);

    await expect(loadChunk('/a.js')).rejects.toThrow(`could not load ${COMMON}`);
    await expect(loadChunk('/a.js')).resolves.toBeUndefined();

    expect(calls.filter((path) => path === COMMON)).toHaveLength(2);
  });

  it('fails when the chunk itself does not load', async () => {
    const { load } = fakeLoader({ '/a.js': 1 });
    await expect(withDeferredChunk(load, COMMON)('/a.js')).rejects.toThrow('could not load /a.js');
  });

  it('loads the deferred chunk once when it is asked for by name', async () => {
    const { load, calls } = fakeLoader();
    const loadChunk = withDeferredChunk(load, COMMON);

    await loadChunk(COMMON);
    await loadChunk('/a.js');

    expect(calls).toEqual([COMMON, '/a.js']);
  });
});
