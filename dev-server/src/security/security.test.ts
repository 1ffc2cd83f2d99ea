import { readIdentityOptions } from '../identity/identityOptions';
import { sessionHeadersOf, signIn } from '../identity/testing/codeFlow';
import { startTestClient, type TestClient } from '../testing/testClient';
import { buildTestServer, createWebBuildFixture, type WebBuildFixture } from '../testing/testServer';
import { MAIN_GRAPHQL_PATH } from '../routes/graphql';
import { buildPublicPagesServer } from '../publicPages/publicPagesServer';
import { webAppCspDirectives } from './contentSecurityPolicy';
import { hostNameOf } from './hostCheck';
import { pageServersOf } from './pageServers';

const APP_ORIGIN = 'http://localhost:8790';
// the server under test is configured for another host name, so its own origin carries that name
const SERVER_ORIGIN = 'http://devbox.test:8790';
const INTROSPECTION = JSON.stringify({ query: '{ __schema { queryType { name } } }' });
const JSON_HEADERS = { 'content-type': 'application/json', accept: 'application/json' };

const directivesOf = (header: string | string[] | undefined) =>
  new Map(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources] as const),
  );

describe('dev server security', () => {
  let fixture: WebBuildFixture;
  let server: TestClient;

  // building the server generates its sample world, which takes a while on a busy machine
  beforeAll(async () => {
    fixture = createWebBuildFixture();
    server = await startTestClient(
      buildTestServer({ WEB_BUILD_DIR: fixture.buildDir, DEV_SERVER_HOST: 'devbox.test' }),
    );
  }, 30_000);
  afterAll(async () => {
    await server.close();
    fixture.remove();
  });

  it.each([
    ['localhost:8790', 200],
    ['127.0.0.1:8790', 200],
    ['[::1]:8790', 200],
    ['DevBox.test:8790', 200],
    ['attacker.example:8790', 421],
    ['localhost.attacker.example', 421],
  ])('a request for host %s is answered with %s', async (host, status) => {
    const response = await server.get('/healthz', { host });
    expect(response.statusCode).toBe(status);
  });

  it('answers CORS for the app origin only, never reflecting another with credentials', async () => {
    const ask = (origin: string) =>
      server.request({
        method: 'POST',
        url: MAIN_GRAPHQL_PATH,
        headers: { ...JSON_HEADERS, origin },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
    const own = await ask(SERVER_ORIGIN);
    const other = await ask('http://attacker.example');

    expect(own.headers['access-control-allow-origin']).toBe(SERVER_ORIGIN);
    expect(own.headers['access-control-allow-credentials']).toBe('true');
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    expect(other.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it('gives a preflight of another origin no permission, and keeps the public collectors open to any', async () => {
    const preflight = (url: string) =>
      server.request({
        method: 'OPTIONS',
        url,
        headers: {
          origin: 'http://attacker.example',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });

    expect((await preflight(MAIN_GRAPHQL_PATH)).headers['access-control-allow-origin']).toBeUndefined();
    const collector = await preflight('/collectors/bugsnag/notify');
    expect(collector.headers['access-control-allow-origin']).toBe('*');
    expect(collector.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it.each([['/'], ['/some/deep/link']])(
    'serves the web app at %s with its policy and security headers',
    async (path) => {
      const response = await server.get(path, { accept: 'text/html' });
      const policy = directivesOf(response.headers['content-security-policy']);

      expect(response.statusCode).toBe(200);
      expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
      expect(policy.get('script-src')).toEqual(["'self'"]);
      expect(policy.get('frame-src')).toContain('http://devbox.test:8890');
      // the in-app browser's articles and web sites, in a frame sandboxed without their origin
      expect(policy.get('frame-src')).toContain('https:');
      expect(policy.get('frame-src')).not.toContain('http:');
      expect(policy.get('frame-src')).not.toContain('*');
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );

  it('leaves the page policy off the API answers', async () => {
    const response = await server.get('/healthz');
    expect(response.headers['content-security-policy']).toBeUndefined();
  });
});

describe('GraphQL introspection', () => {
  const { clientId, credentials } = readIdentityOptions({});
  const servers: TestClient[] = [];
  afterAll(() => Promise.all(servers.map((client) => client.close())));

  it.each([
    ['refused outside test mode', {}, false],
    ['answered in test mode', { DEV_SERVER_TEST_MODE: '1' }, true],
  ])(
    'is %s',
    async (_case, env: Record<string, string>, isAnswered) => {
      const client = await startTestClient(buildTestServer(env));
      servers.push(client);
      const { tokens } = await signIn({ client, clientId, ...credentials.full });

      const answer = (
        await client.request({
          method: 'POST',
          url: MAIN_GRAPHQL_PATH,
          headers: { ...JSON_HEADERS, ...sessionHeadersOf(tokens) },
          body: INTROSPECTION,
        })
      ).json<{ data?: { __schema?: unknown }; errors?: { message: string }[] }>();

      if (isAnswered) {
        expect(answer.data?.__schema).toEqual({ queryType: { name: 'Query' } });
      } else {
        expect(answer.data).toBeUndefined();
        expect(answer.errors?.[0].message).toMatch(/introspection/i);
      }
    },
    30_000,
  );
});

describe('web app policy', () => {
  it('takes each configured server once, by origin, and the extra listeners', () => {
    const servers = pageServersOf({
      origin: APP_ORIGIN,
      urls: {
        MAIN_URL_API: APP_ORIGIN,
        MOBILE_API_URL: `${APP_ORIGIN}/mobile`,
        IMAGE_SERVICE_URL: 'https://images.quorvane.example/v1',
        FAVICON_SERVICE_URL: 'https://favicons.quorvane.example',
        NOT_AN_ADDRESS: 'ftp://files.example',
      },
      publicPages: { origin: 'http://localhost:8890' },
      feedPicturesOrigin: 'https://localhost:8990',
    });
    const directives = webAppCspDirectives(servers);

    expect(directives['connect-src']).toEqual([
      "'self'",
      'http://localhost:8890',
      'https://favicons.quorvane.example',
      'https://images.quorvane.example',
      'https://localhost:8990',
    ]);
    expect(directives['img-src']).toContain('https://images.quorvane.example');
    expect(directives['img-src']).toContain('https://localhost:8990');
  });

  it.each([
    ['localhost:8790', 'localhost'],
    ['LOCALHOST', 'localhost'],
    ['[::1]:80', '[::1]'],
    ['127.0.0.1', '127.0.0.1'],
  ])('host name of %s is %s', (header, name) => {
    expect(hostNameOf(header)).toBe(name);
  });
});

describe('public pages stand-ins', () => {
  let pages: TestClient;
  beforeAll(async () => {
    pages = await startTestClient(
      buildPublicPagesServer({ appOrigin: APP_ORIGIN, hostNames: ['127.0.0.1'] }),
    );
  });
  afterAll(() => pages.close());

  it.each([
    ['/about-quorvane/privacy-center', 'Privacy policy'],
    ['/business/about-quorvane/terms-conditions', 'Terms and conditions'],
    ['/', 'About Quorvane'],
  ])('%s answers the stand-in titled %s, framed by the app only', async (path, title) => {
    const response = await pages.get(path);

    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(`<title>${title}</title>`);
    expect(directivesOf(response.headers['content-security-policy']).get('frame-ancestors')).toEqual([
      APP_ORIGIN,
    ]);
    expect(response.headers['x-frame-options']).toBeUndefined();
  });

  it('answers an unknown page with a plain not-found page that does not echo markup', async () => {
    const response = await pages.get('/%3Cscript%3Ealert(1)%3C/script%3E');
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('<script>');
  });

  it('refuses another host name', async () => {
    expect((await pages.get('/', { host: 'attacker.example' })).statusCode).toBe(421);
  });
});
