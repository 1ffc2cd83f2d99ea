/*
 * Checks how filter option trees and the client configuration are loaded from bucket files. The
 * service gets its fetch function as an argument, so most cases hand it a table of answers and
 * watch which addresses it asks for. The version file comes first; its versions are compared with
 * the cached ones the caller passes in, and the trees that differ are downloaded. The last group
 * tests the real fetch function against a replaced `global.fetch`.
 */
import { EnvConfig } from '@/constants/EnvConfig';
import { createFiltersDataService, fetchBucketFile } from '@/services/FiltersDataService';

const files = EnvConfig.bucket.requestFiltersOptions;
const versionUrl = EnvConfig.bucket.filtersVersion;

/**
 * For the compiler this union is simply unknown; the Error half tells the reader that such an
 * entry means a failed download, which `bucket` recognises at run time.
 */
type Answer = unknown | Error;

/** A bucket whose files answer from a table; every fetched address is noted. */
function bucket(answers: Record<string, Answer>) {
  const fetched: string[] = [];
  const fetchFile = jest.fn(async (url: string) => {
    // Noted before the answer is looked up, so an address whose download fails is listed as well.
    fetched.push(url);
    const answer = answers[url];
    if (answer instanceof Error) throw answer;
    // An address missing from the table fails like a lost file. The test is for undefined alone,
    // so null can still be served as a file's content.
    if (answer === undefined) throw new Error(`no file at ${url}`);
    return answer;
  });
  return { fetched, service: createFiltersDataService(fetchFile) };
}

/**
 * The versions are of mixed kinds, numbers and a text, since they are compared by value and kind
 * and not by size.
 */
const versions = { locations: 1, managementLevel: 1, departmentsAndJobFunctions: 'v1', industries: 2 };
/**
 * The locations file is a list of lists, each starting with a node, while the other three are flat
 * lists of nodes. The two shapes are not interchangeable.
 */
const allFiles = {
  [versionUrl]: versions,
  [files.locations]: [[{ code: 'us', displayName: 'United States' }]],
  [files.managementLevel]: [{ code: 'c', displayName: 'C-Level' }],
  [files.departmentsAndJobFunctions]: [
    { code: 'Operations', displayName: 'Operations' },
    { code: 'Legal', displayName: 'Legal' },
  ],
  [files.industries]: [
    { code: 'retail', displayName: 'Retail' },
    { code: 'mining', displayName: 'Mining' },
  ],
};

// Keeps expected failure messages out of the test output and lets the cases below read the calls.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getFilterOptionsFromServer', () => {
  it('downloads every tree without a cached version and ranks the popular top-level options', async () => {
    const { service, fetched } = bucket(allFiles);
    const result = await service.getFilterOptionsFromServer({});
    // Both sides are sorted because the order of the downloads is not part of the rule; the five
    // addresses are the version file and the four trees.
    expect(fetched.sort()).toEqual(Object.keys(allFiles).sort());
    expect(result.lastModified).toEqual(versions);
    expect(result.allData.locations).toEqual(allFiles[files.locations]);
    // The downloaded nodes gain `popularityListIndex`, with -1 for an option that has no popular
    // place, whereas the locations above must come back exactly as downloaded.
    expect(result.allData.departmentsAndJobFunctions).toEqual([
      { code: 'Operations', displayName: 'Operations', popularityListIndex: 1 },
      { code: 'Legal', displayName: 'Legal', popularityListIndex: -1 },
    ]);
    expect(result.allData.industries).toEqual([
      { code: 'retail', displayName: 'Retail', popularityListIndex: 4 },
      { code: 'mining', displayName: 'Mining', popularityListIndex: -1 },
    ]);
  });

  it('fetches only the trees whose version changed, by value and kind', async () => {
    const { service, fetched } = bucket(allFiles);
    // '1' is not 1: a version of another kind counts as changed.
    const result = await service.getFilterOptionsFromServer({ ...versions, locations: '1', industries: 1 });
    // Locations differ in kind ('1' against 1) and industries in value (1 against 2). The other
    // two versions are equal, so their files are not fetched and `allData` has no entry for them,
    // yet `lastModified` still lists all four.
    expect(fetched.sort()).toEqual([versionUrl, files.industries, files.locations].sort());
    expect(Object.keys(result.allData).sort()).toEqual(['industries', 'locations']);
    expect(result.lastModified).toEqual(versions);
  });

  // The server has industries at 2 and the caller at 1. After the failed download 1 has to be
  // handed back, so that the next comparison still finds a difference and tries again; returning 2
  // would mark a tree as current whose options did not arrive.
  it('keeps the given version of a tree whose download failed, and drops it when none was given', async () => {
    const { service } = bucket({ ...allFiles, [files.industries]: new Error('offline') });
    const withCache = await service.getFilterOptionsFromServer({ ...versions, industries: 1, locations: 0 });
    expect(withCache.allData.industries).toBeUndefined();
    expect(withCache.lastModified.industries).toBe(1);
    expect(console.log).toHaveBeenCalledWith(
      'Error request filtes file',
      expect.objectContaining({ message: 'offline' }),
    );

    const firstRun = await service.getFilterOptionsFromServer({});
    // Checked with `in`, since a key present with the value undefined would pass `toBeUndefined`.
    expect('industries' in firstRun.lastModified).toBe(false);
  });

  // These downloads succeed but hold nothing usable. They must count as failed, or the new version
  // would be stored without any options behind it.
  it.each([
    ['an empty list', []],
    ['a record', { data: [] }],
    ['nodes without names', [{ code: 'retail' }]],
    ['null', null],
  ])(
    'takes an option file of %s as a failed download: the tree keeps its cached version',
    async (_, file) => {
      const { service } = bucket({ ...allFiles, [files.industries]: file });

      const result = await service.getFilterOptionsFromServer({ ...versions, industries: 1 });

      expect(result.allData.industries).toBeUndefined();
      expect(result.lastModified.industries).toBe(1);
    },
  );

  // The same flat list is a valid shape for the other trees. With no cached version given, the
  // refused tree has neither data nor a version in the result.
  it('refuses a locations file whose entries do not start with a node', async () => {
    const { service } = bucket({
      ...allFiles,
      [files.locations]: [{ code: 'us', displayName: 'United States' }],
    });

    const result = await service.getFilterOptionsFromServer({});

    expect(result.allData.locations).toBeUndefined();
    expect('locations' in result.lastModified).toBe(false);
  });

  it.each([
    ['cannot be fetched', new Error('offline')],
    ['is not an object', ['a list']],
  ])('fails when the version file %s, fetching nothing else', async (_case, answer) => {
    const { service, fetched } = bucket({ ...allFiles, [versionUrl]: answer });
    // A lost tree is tolerated, but a lost version file is not: without it there is nothing to
    // compare the cached versions with, so the whole call rejects.
    await expect(service.getFilterOptionsFromServer({})).rejects.toThrow();
    expect(fetched).toEqual([versionUrl]);
  });
});

describe('getClientConfig', () => {
  const configUrl = EnvConfig.bucket.clientConfiguration;

  afterEach(() => jest.useRealTimers());

  it('retries three times, logging each retried failure, then returns the file', async () => {
    jest.useFakeTimers();
    let calls = 0;
    const service = createFiltersDataService(async (url) => {
      expect(url).toBe(configUrl);
      calls += 1;
      // Calls 1 to 3 fail and the fourth succeeds, which is the last attempt the service makes.
      if (calls < 4) throw new Error('unreachable');
      return { minVersion: '1.0.0' };
    });
    const pending = service.getClientConfig();
    // The clock is fake, so awaiting `pending` first would hang on the first wait. The async
    // variant also lets promises settle between timers, so that each following wait gets
    // scheduled.
    await jest.runAllTimersAsync();
    await expect(pending).resolves.toEqual({ minVersion: '1.0.0' });
    expect(jest.mocked(console.log).mock.calls).toEqual(
      [1, 2, 3].map((attempt) => [
        `[AuthLoadingScreen] - Failed to get client configuration, attempt: ${attempt}`,
      ]),
    );
  });

  it('spaces the retries 250, 500 and 1,000 ms apart, then passes on the last error', async () => {
    jest.useFakeTimers();
    const fetchFile = jest.fn().mockRejectedValue(new Error('down'));
    const pending = createFiltersDataService(fetchFile).getClientConfig();
    // The handler is attached before the clock moves, because the rejection happens while time is
    // advanced below; without it Node would report an unhandled rejection.
    const outcome = pending.catch((error: unknown) => error);

    // Moves the clock on by `ms` and gives the total number of calls so far, not the calls made
    // during that step.
    const callsAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return fetchFile.mock.calls.length;
    };
    // Advancing by 0 shows that the first attempt needs no wait. Each wait is then probed 1 ms
    // before its end and at its end: 249 + 1 gives call 2, 499 + 1 call 3 and 999 + 1 call 4, so
    // the attempts fall at 0, 250, 750 and 1,750 ms.
    expect(await callsAfter(0)).toBe(1);
    expect(await callsAfter(249)).toBe(1);
    expect(await callsAfter(1)).toBe(2);
    expect(await callsAfter(499)).toBe(2);
    expect(await callsAfter(1)).toBe(3);
    expect(await callsAfter(999)).toBe(3);
    expect(await callsAfter(1)).toBe(4);
    expect(await outcome).toEqual(new Error('down'));
  });
});

describe('fetchBucketFile', () => {
  // `global.fetch` is replaced by plain assignment, which `restoreAllMocks` does not undo, so it
  // is saved and put back by hand.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  const answering = (status: number, body: string) => {
    // `ok` follows the rule of the real fetch, true for 200 to 299. The body is offered through
    // `text()` alone, so a reader that calls `json()` would fail here.
    const answer = { ok: status >= 200 && status < 300, status, text: async () => body };
    global.fetch = jest.fn().mockResolvedValue(answer);
  };

  it('parses the body of a good answer as JSON', async () => {
    answering(200, '{"minVersion":"2.0.0"}');
    await expect(fetchBucketFile('https://bucket.example/f.json')).resolves.toEqual({ minVersion: '2.0.0' });
  });

  // Fetch resolves on a 500 too, and this body would parse, so the status has to be checked
  // separately. In the second row the status is good and the parsing must fail.
  it.each([
    ['an error answer, even with a JSON body', 500, '{"message":"internal"}'],
    ['a body that is not JSON', 200, '<Error>NoSuchKey</Error>'],
  ])('fails on %s', async (_case, status, body) => {
    answering(status, body);
    await expect(fetchBucketFile('https://bucket.example/f.json')).rejects.toThrow();
  });
});
