import { startTestClient, type TestClient } from '../testing/testClient';
import { buildTestServer } from '../testing/testServer';

const FAULTS = '/__test__/faults';
const REQUESTS = '/__test__/requests';
const ECHO = '/velun/__test__/echo';
const CONFIGURATION = '/staging/mobile-ent-settings/latest/mobile-assets/mobile.settings.staging.json';
const JSON_HEADERS = { 'content-type': 'application/json' };
const WEB_BUILD_DIR = '/nonexistent/web-build';

describe('fault injection', () => {
  it('is off unless DEV_SERVER_TEST_MODE is 1', async () => {
    const server = await startTestClient(buildTestServer({ WEB_BUILD_DIR }));

    const put = await server.request({
      method: 'PUT',
      url: FAULTS,
      headers: JSON_HEADERS,
      body: JSON.stringify({ path: CONFIGURATION, status: 500 }),
    });

    expect(put.statusCode).toBe(404);
    expect((await server.get(CONFIGURATION)).statusCode).toBe(200);
    expect((await server.get(ECHO)).statusCode).toBe(404);
    await server.close();
  });

  describe('in test mode', () => {
    let server: TestClient;
    const addFaults = (faults: unknown) =>
      server.request({ method: 'PUT', url: FAULTS, headers: JSON_HEADERS, body: JSON.stringify(faults) });

    beforeAll(async () => {
      server = await startTestClient(buildTestServer({ DEV_SERVER_TEST_MODE: '1', WEB_BUILD_DIR }));
    });
    afterEach(async () => {
      await server.request({ method: 'DELETE', url: FAULTS });
      await server.request({ method: 'DELETE', url: REQUESTS });
    });
    afterAll(() => server.close());

    it('answers a route with the given status and body the given number of times, then lets it answer', async () => {
      const put = await addFaults({ path: CONFIGURATION, times: 2, status: 500, body: { code: -153 } });

      const statuses = [];
      for (let i = 0; i < 3; i += 1) statuses.push(await server.get(CONFIGURATION));

      expect(put.statusCode).toBe(201);
      expect(statuses.map(({ statusCode }) => statusCode)).toEqual([500, 500, 200]);
      expect(statuses[0].json()).toEqual({ code: -153 });
      expect(statuses[2].json()).toMatchObject({ minVersion: '1.0.0' });
    });

    it('reaches paths that no route serves, such as the GraphQL endpoints', async () => {
      await addFaults([
        { method: 'POST', path: '/profiles/graphql', status: 200, body: { data: { ok: true } } },
        { method: 'POST', path: '/qvapi/quick-search/profiles/graphql', status: 500, body: { code: 9466 } },
      ]);

      const main = await server.request({
        method: 'POST',
        url: '/profiles/graphql',
        headers: JSON_HEADERS,
        body: '{}',
      });
      const quick = await server.request({
        method: 'POST',
        url: '/qvapi/quick-search/profiles/graphql?operation=x',
        headers: JSON_HEADERS,
        body: '{}',
      });

      expect([main.statusCode, main.json()]).toEqual([200, { data: { ok: true } }]);
      expect([quick.statusCode, quick.json()]).toEqual([500, { code: 9466 }]);
    });

    it('keeps to its method, and a trailing * matches every path under it', async () => {
      await addFaults({ method: 'POST', path: '/velun/*', status: 503 });

      const get = await server.get(ECHO);
      const post = await server.request({ method: 'POST', url: ECHO, headers: JSON_HEADERS, body: '{}' });

      expect(get.statusCode).toBe(200);
      expect(post.statusCode).toBe(503);
    });

    it.each([
      ['an HTML error page', 502, '<html><body>Bad gateway</body></html>', 'text/html; charset=utf-8'],
      [
        'a JSON answer cut short',
        200,
        '{"userQuorvane": {"accountInfo": ',
        'application/json; charset=utf-8',
      ],
    ])('sends %s as it is, with the content type given', async (_, status, body, contentType) => {
      await addFaults({ path: ECHO, status, body, contentType, times: 1 });

      const answer = await server.get(ECHO);

      expect(answer.statusCode).toBe(status);
      expect(answer.headers['content-type']).toBe(contentType);
      expect(answer.body).toBe(body);
    });

    it('sends a text body without a content type as plain text, and a record as JSON', async () => {
      await addFaults([
        { path: ECHO, status: 500, body: 'down', times: 1 },
        { path: ECHO, status: 200, body: { ok: 1 }, times: 1 },
      ]);

      const text = await server.get(ECHO);
      const record = await server.get(ECHO);

      expect([text.headers['content-type'], text.body]).toEqual(['text/plain; charset=utf-8', 'down']);
      expect([record.headers['content-type'], record.json()]).toEqual([
        'application/json; charset=utf-8',
        { ok: 1 },
      ]);
    });

    describe('with a scope', () => {
      const inScope = (scope: string) => ({ cookie: `other=1; qvFaultScope=${scope}` });

      it('takes only the requests whose cookie names the scope', async () => {
        await addFaults({ path: ECHO, status: 503, scope: 'row-1' });

        const mine = await server.get(ECHO, inScope('row-1'));
        const another = await server.get(ECHO, inScope('row-2'));
        const none = await server.get(ECHO);

        expect([mine.statusCode, another.statusCode, none.statusCode]).toEqual([503, 200, 200]);
      });

      it('keeps a fault without a scope away from scoped requests', async () => {
        await addFaults({ path: ECHO, status: 500 });

        const scoped = await server.get(ECHO, inScope('row-1'));
        const unscoped = await server.get(ECHO);

        expect([scoped.statusCode, unscoped.statusCode]).toEqual([200, 500]);
      });

      it('lists and clears one scope without touching the others', async () => {
        await addFaults([
          { path: ECHO, status: 503, scope: 'row-1' },
          { path: ECHO, status: 504, scope: 'row-2' },
        ]);

        const listed = (await server.get(`${FAULTS}?scope=row-1`)).json<{ faults: { status: number }[] }>();
        await server.request({ method: 'DELETE', url: `${FAULTS}?scope=row-1` });

        expect(listed.faults.map(({ status }) => status)).toEqual([503]);
        expect((await server.get(ECHO, inScope('row-1'))).statusCode).toBe(200);
        expect((await server.get(ECHO, inScope('row-2'))).statusCode).toBe(504);
      });
    });

    it('answers 302 with a redirect to the maintenance page, which the server serves', async () => {
      await addFaults({ path: ECHO, status: 302 });

      const redirect = await server.get(ECHO);
      const page = await server.get(redirect.headers.location ?? '');

      expect(redirect.statusCode).toBe(302);
      expect(redirect.headers.location).toBe('/__test__/maintenance');
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toContain('text/html');
      expect(page.body).toContain('maintenance');
    });

    it('drops the connection without an answer', async () => {
      await addFaults({ path: ECHO, drop: true, times: 1 });

      await expect(server.get(ECHO)).rejects.toThrow();
      expect((await server.get(ECHO)).statusCode).toBe(200);
    });

    it('delays a request, which then answers as usual or with the given status', async () => {
      await addFaults([
        { path: `${ECHO}`, method: 'GET', delayMs: 300, times: 1 },
        { path: CONFIGURATION, delayMs: 200, status: 500, times: 1 },
      ]);
      const finished: string[] = [];
      const track = (name: string, pending: Promise<{ statusCode: number }>) =>
        pending.then(({ statusCode }) => {
          finished.push(name);
          return statusCode;
        });

      const statuses = await Promise.all([
        track('delayed echo', server.get(ECHO)),
        track('delayed configuration', server.get(CONFIGURATION)),
        track('plain echo', server.request({ method: 'POST', url: ECHO, headers: JSON_HEADERS, body: '{}' })),
      ]);

      expect(statuses).toEqual([200, 500, 200]);
      expect(finished[0]).toBe('plain echo');
    });

    it('lists the faults with their remaining uses, and forgets them all on DELETE', async () => {
      await addFaults([
        { path: ECHO, status: 500, times: 2 },
        { path: CONFIGURATION, status: 404 },
      ]);
      await server.get(ECHO);

      const listed = (await server.get(FAULTS)).json<{
        faults: { path: string; remaining: number | null }[];
      }>();
      const deleted = await server.request({ method: 'DELETE', url: FAULTS });

      expect(listed.faults.map(({ path, remaining }) => [path, remaining])).toEqual([
        [ECHO, 1],
        [CONFIGURATION, null],
      ]);
      expect(deleted.statusCode).toBe(204);
      expect((await server.get(ECHO)).statusCode).toBe(200);
      expect((await server.get(FAULTS)).json()).toEqual({ faults: [] });
    });

    it('never takes the test controls themselves', async () => {
      await addFaults({ path: '/*', status: 500 });

      const listed = await server.get(FAULTS);
      const cleared = await server.request({ method: 'DELETE', url: FAULTS });

      expect(listed.statusCode).toBe(200);
      expect(cleared.statusCode).toBe(204);
    });

    it.each([
      ['no path', { status: 500 }],
      ['a path without its leading slash', { path: 'velun/x', status: 500 }],
      ['nothing to do', { path: ECHO }],
      ['an unknown method', { path: ECHO, method: 'FETCH', status: 500 }],
      ['no use at all', { path: ECHO, times: 0, status: 500 }],
      ['a status outside HTTP answers', { path: ECHO, status: 99 }],
      ['a delay too long for any test', { path: ECHO, delayMs: 600_000 }],
      ['a content type without a text body', { path: ECHO, status: 500, contentType: 'text/html' }],
      ['a content type for a record', { path: ECHO, status: 500, body: {}, contentType: 'text/html' }],
      [
        'a content type that ends the header',
        { path: ECHO, status: 500, body: 'x', contentType: 'text/html\r\nx: y' },
      ],
      ['a scope of odd characters', { path: ECHO, status: 500, scope: 'a b;c' }],
    ])('refuses a fault with %s', async (_, fault) => {
      const put = await addFaults(fault);

      expect(put.statusCode).toBe(400);
      expect((await server.get(FAULTS)).json()).toEqual({ faults: [] });
    });

    it('echoes the method, headers and body the client sent under the API bases', async () => {
      const echo = await server.request({
        method: 'POST',
        url: `${ECHO}?page=2`,
        headers: { ...JSON_HEADERS, 'x-qvid': 'qvid-1' },
        body: JSON.stringify({ name: 'Ada' }),
      });
      const underAnotherBase = await server.get('/qvapi/__test__/echo');

      expect(echo.json()).toMatchObject({
        method: 'POST',
        url: `${ECHO}?page=2`,
        headers: { 'x-qvid': 'qvid-1' },
        body: { name: 'Ada' },
      });
      expect(underAnotherBase.statusCode).toBe(200);
    });

    it('logs the API requests it saw, with the fault that took each, and not the controls', async () => {
      await addFaults({ path: ECHO, status: 500, times: 1 });
      await server.get(ECHO, { 'x-qvsession': 's-1' });
      await server.get(ECHO);
      await server.get('/healthz');

      const { requests } = (await server.get(REQUESTS)).json<{
        requests: { method: string; url: string; headers: Record<string, string>; faultId: number | null }[];
      }>();

      expect(requests.map(({ url, faultId }) => [url, faultId === null])).toEqual([
        [ECHO, false],
        [ECHO, true],
      ]);
      expect(requests[0].headers['x-qvsession']).toBe('s-1');
    });
  });
});
