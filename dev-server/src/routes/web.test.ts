import { startTestClient, type TestClient } from '../testing/testClient';
import {
  BUNDLE_PATH,
  INDEX_HTML,
  OUTSIDE_FILE_TEXT,
  buildTestServer,
  createWebBuildFixture,
  type WebBuildFixture,
} from '../testing/testServer';

const HTML = { accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8' };
const API_PATHS = [
  '/velun/userData/noSuchEndpoint',
  '/velun/tqm/calendar/events',
  '/qvapi/feed/v2/unknown',
  '/qvapi/quick-search/profiles/graphql',
  '/profiles/graphql',
  '/mobile/tqm/login',
  '/unified/auth/resendTwoFactorAuthCode',
  '/bexo/business/send-lead-to-crm',
  '/gateway/noSuchEndpoint',
  '/oauth2/noSuchProvider/.well-known/openid-configuration',
  '/analytics/2/httpapi',
  '/microsoft-identity/common/oauth2/v2.0/token',
  '/staging/mobile-ent-settings/latest/mobile-assets/unknown.json',
  '/master/mobile-ent-settings/latest/mobile-assets',
];

describe('web app', () => {
  let fixture: WebBuildFixture;
  let server: TestClient;
  beforeAll(async () => {
    fixture = createWebBuildFixture();
    server = await startTestClient(buildTestServer({ WEB_BUILD_DIR: fixture.buildDir }));
  });
  afterAll(async () => {
    await server.close();
    fixture.remove();
  });

  it('serves index.html at the root, revalidated on every load', async () => {
    const response = await server.get('/', HTML);

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.body).toBe(INDEX_HTML);
  });

  it('caches the hashed bundle for a year', async () => {
    const response = await server.get(BUNDLE_PATH);

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^(application|text)\/javascript/);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['/assets/src/assets/images/logo.png', 'image/png'],
    ['/favicon.ico', 'image/'],
  ])('revalidates %s, whose name carries no content hash', async (url, type) => {
    const response = await server.get(url);

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    '/apps/profile/person/123',
    '/apps/profile/company/4711',
    '/apps/alerts/email-alerts',
    '/meeting-briefs',
    '/resetPassword?token=abc',
  ])('answers the deep link %s with the app', async (url) => {
    const response = await server.get(url, HTML);

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.body).toBe(INDEX_HTML);
  });

  it.each(API_PATHS)('answers %s, an unknown API path, with a JSON 404 even to a browser', async (url) => {
    const response = await server.get(url, HTML);

    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(response.json()).toEqual({
      statusCode: 404,
      error: 'Not Found',
      message: `Route GET:${url} not found`,
    });
  });

  it.each([
    [
      'a missing script',
      { method: 'GET', url: '/_expo/static/js/web/entry-0000000000000000aaaaaaaaaaaaaaaa.js' },
    ],
    ['a form post to a page', { method: 'POST', url: '/apps/profile/person/123', headers: HTML }],
  ])('does not answer %s with the app', async (_case, request) => {
    const response = await server.request(request);

    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each(['/..%2foutside.txt', '/%2e%2e/outside.txt', '/assets/..%2f..%2foutside.txt'])(
    'never serves a file outside the build for %s',
    async (url) => {
      const response = await server.get(url);

      expect(response.body).not.toContain(OUTSIDE_FILE_TEXT);
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
    },
  );

  it('answers the start-up probe', async () => {
    const response = await server.get('/healthz');

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 'ok' });
  });
});

describe('web app before the first build', () => {
  let server: TestClient;
  beforeAll(async () => {
    server = await startTestClient(buildTestServer({ WEB_BUILD_DIR: '/nonexistent/web-build' }));
  });
  afterAll(() => server.close());

  it.each([
    ['/', {}],
    ['/apps/profile/person/123', HTML],
  ])('answers %s with a 503 that says how to build', async (url, headers) => {
    const response = await server.get(url, headers);

    expect(response.statusCode).toBe(503);
    expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(response.body).toContain('npm run build:web');
    expect(response.body).toContain('/nonexistent/web-build');
  });

  it('still answers the API: the bucket, unknown API paths and the probe', async () => {
    expect(
      (await server.get('/staging/mobile-ent-settings/latest/mobile-assets/filtersVersion.json')).statusCode,
    ).toBe(200);
    expect((await server.get('/velun/userData/noSuchEndpoint', HTML)).statusCode).toBe(404);
    expect((await server.get('/healthz')).statusCode).toBe(200);
  });
});
