import { createDeferredChunk, withDeferredImports } from './deferredChunk';
import type { AsyncRequire } from './types';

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

describe('createDeferredChunk', () => {
  it('loads the deferred chunk beside the first chunk, and only once', async () => {
    const { load, calls } = fakeLoader();
    const { loadChunk } = createDeferredChunk(load, COMMON);

    await Promise.all([loadChunk('/a.js'), loadChunk('/b.js')]);
    await loadChunk('/c.js');

    expect(calls).toEqual([COMMON, '/a.js', '/b.js', '/c.js']);
  });

  it('fails a chunk load while the deferred chunk is missing, and tries it again next time', async () => {
    const { load, calls } = fakeLoader({ [COMMON]: 1 });
    const { loadChunk } = createDeferredChunk(load, COMMON);

    await expect(loadChunk('/a.js')).rejects.toThrow(`could not load ${COMMON}`);
    await expect(loadChunk('/a.js')).resolves.toBeUndefined();

    expect(calls.filter((path) => path === COMMON)).toHaveLength(2);
  });

  it('fails when the chunk itself does not load', async () => {
    const { load } = fakeLoader({ '/a.js': 1 });
    await expect(createDeferredChunk(load, COMMON).loadChunk('/a.js')).rejects.toThrow(
      'could not load /a.js',
    );
  });

  it('has nothing to wait for once the deferred chunk is in', async () => {
    const { load, calls } = fakeLoader();
    const deferred = createDeferredChunk(load, COMMON);

    await deferred.whenLoaded();
    await deferred.loadChunk(COMMON);

    expect(deferred.whenLoaded()).toBeNull();
    expect(calls).toEqual([COMMON]);
  });
});

describe('withDeferredImports', () => {
  function fakeAsyncRequire(events: string[]): AsyncRequire {
    const asyncRequire = jest.fn((id: number) => {
      events.push(`import ${id}`);
      return Promise.resolve({ id });
    }) as unknown as AsyncRequire;
    asyncRequire.prefetch = jest.fn((id: number) => {
      events.push(`fetch ${id}`);
    });
    return asyncRequire;
  }

  it('imports a module only after the deferred chunk is in, fetching its own chunk meanwhile', async () => {
    const events: string[] = [];
    let arrive: () => void = () => {};
    const waiting = new Promise<void>((resolve) => {
      arrive = () => {
        events.push('deferred in');
        resolve();
      };
    });
    const deferredImport = withDeferredImports(fakeAsyncRequire(events), () => waiting);

    const imported = deferredImport(7, { 7: '/seven.js' });
    await Promise.resolve();
    arrive();

    await expect(imported).resolves.toEqual({ id: 7 });
    expect(events).toEqual(['fetch 7', 'deferred in', 'import 7']);
  });

  it('imports at once when nothing is deferred', async () => {
    const events: string[] = [];
    const deferredImport = withDeferredImports(fakeAsyncRequire(events), () => null);

    await expect(deferredImport(3, null)).resolves.toEqual({ id: 3 });
    expect(events).toEqual(['import 3']);
  });

  it('fails the import when the deferred chunk does not load', async () => {
    const events: string[] = [];
    const deferredImport = withDeferredImports(fakeAsyncRequire(events), () =>
      Promise.reject(new Error('chunk not reachable')),
    );

    await expect(deferredImport(3, null)).rejects.toThrow('chunk not reachable');
    expect(events).not.toContain('import 3');
  });
});
