import { loadSettings } from '../../../config/settings.js';
import { readIdentityOptions } from '../identity/identityOptions';
import { pathOf, sessionHeadersOf, signIn, type TokenSet } from '../identity/testing/codeFlow';
import { startTestClient, type TestClient } from '../testing/testClient';
import { buildTestServer } from '../testing/testServer';

const { settings, deployment } = loadSettings({});
const { clientId, credentials } = readIdentityOptions({});

const feedUrl = pathOf(settings.MAIN_URL_API + '/qvapi/feed/v2/feed');
const reactionUrl = pathOf(settings.MAIN_URL_API + '/qvapi/feed/v2/feed/reaction/addReaction');
const alertsUrl = pathOf(settings.MAIN_URL_API + '/velun/tqm/feed/updateSavedSearchAlertSettings');
const savedSearchUrl = pathOf(settings.MAIN_URL_API + '/velun/tqm/feed/getHomepageSavedSearch');
const ALL_TYPES = 'INTENT,FUNDING,FUNDING_V2,TECH_ADDED,TECH_DROPPED,NEWS,HINTLET';

type Post = { id: string; reactions: { saved: boolean }; [field: string]: unknown };
type Item = { postType: string; company?: { companyId: string }; posts: Post[] };
type Page = { data: Item[]; feedID: string };

const query = (fields: Record<string, string | number | boolean>) =>
  `${feedUrl}?${new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)])).toString()}`;
const feedQuery = (page: number, extra: Record<string, string> = {}) =>
  query({
    page,
    currFeedLength: (page - 1) * 10,
    showing: 'My Feed',
    types: ALL_TYPES,
    excludeQvUpdates: false,
    ...extra,
  });

describe('home feed API', () => {
  let client: TestClient;
  let full: TokenSet;
  let lite: TokenSet;
  const json = (tokens: TokenSet) => ({ ...sessionHeadersOf(tokens), 'content-type': 'application/json' });
  const getPage = async (url: string, tokens = full) =>
    (await client.get(url, sessionHeadersOf(tokens))).json<Page>();
  const post = (url: string, body: unknown, tokens = full) =>
    client.request({ method: 'POST', url, headers: json(tokens), body: JSON.stringify(body) });

  beforeAll(async () => {
    client = await startTestClient(buildTestServer({ DEV_SERVER_TEST_MODE: '1' }));
    full = (await signIn({ client, clientId, ...credentials.full })).tokens;
    lite = (await signIn({ client, clientId, ...credentials.lite })).tokens;
  });
  afterAll(() => client.close());

  it('pages the feed ten items at a time, every kind on page 1, a feed id on page 1 only', async () => {
    const first = await getPage(feedQuery(1));
    const second = await getPage(feedQuery(2));

    expect(first.data).toHaveLength(10);
    expect(new Set(first.data.map((item) => item.postType))).toEqual(
      new Set([
        'Funding',
        'Funding_v2',
        'Intent',
        'News',
        'Hintlets',
        'Technology',
        'QuorvaneUpdates',
        'Private Equity',
      ]),
    );
    expect(first.feedID).not.toBe('');
    expect(second.data).toHaveLength(10);
    expect(second.feedID).toBe('');
  });

  it('reaches past the twelve-page cap and answers an empty page past the end', async () => {
    expect((await getPage(feedQuery(13))).data).toHaveLength(10);
    expect(await getPage(feedQuery(40))).toEqual({ data: [], feedID: '' });
  });

  it('narrows the feed to the types asked for and can leave the updates out', async () => {
    const technology = await getPage(
      feedQuery(1, { types: 'TECH_ADDED,TECH_DROPPED', excludeQvUpdates: 'true' }),
    );

    expect(technology.data.length).toBeGreaterThan(0);
    expect(technology.data.every((item) => item.postType === 'Technology')).toBe(true);
  });

  it.each([
    ['page', { page: 0 }],
    ['currFeedLength', { currFeedLength: -1 }],
    ['showing', { showing: 'Everything' }],
    ['types', { types: 'INTENT,DROP TABLE' }],
    ['excludeQvUpdates', { excludeQvUpdates: 'maybe' }],
  ])('answers 400 naming %s when it is wrong', async (field, wrong) => {
    const response = await client.get(
      query({
        page: 1,
        currFeedLength: 0,
        showing: 'My Feed',
        types: ALL_TYPES,
        excludeQvUpdates: false,
        ...wrong,
      }),
      sessionHeadersOf(full),
    );

    expect(response.statusCode).toBe(400);
    expect(response.json<{ badFields: string[] }>().badFields).toEqual([field]);
  });

  it('answers a caller without a session with 500 and code -153', async () => {
    const response = await client.get(feedQuery(1));

    expect(response.statusCode).toBe(500);
    expect(response.json()).toMatchObject({ code: -153 });
  });

  it('saves and unsaves a post for its account only, and lists saved posts by card', async () => {
    await client.request({
      method: 'PUT',
      url: '/__test__/feed/accounts/full.user@quorvane.example',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ savedPostIds: [] }),
    });
    const [item] = (await getPage(feedQuery(1))).data;
    const [target] = item.posts;

    const saved = await post(reactionUrl, {
      actions: { saved: true },
      id: '',
      post_id: target.id,
      companyId: item.company?.companyId,
    });
    const savedPage = await getPage(
      query({
        page: 1,
        currFeedLength: 0,
        showing: 'Saved Posts',
        types: ALL_TYPES,
        excludeQvUpdates: false,
      }),
    );
    const liteSaved = await getPage(
      query({
        page: 1,
        currFeedLength: 0,
        showing: 'Saved Posts',
        types: ALL_TYPES,
        excludeQvUpdates: false,
      }),
      lite,
    );
    const homeAgain = await getPage(feedQuery(1));

    expect(saved.statusCode).toBe(200);
    expect(savedPage.data.map((card) => card.posts.map((entry) => entry.id))).toEqual([[target.id]]);
    expect(liteSaved.data).toEqual([]);
    expect(homeAgain.data[0].posts[0].reactions.saved).toBe(true);

    await post(reactionUrl, {
      actions: { saved: false },
      id: '',
      post_id: target.id,
      companyId: item.company?.companyId,
    });
    expect((await getPage(feedQuery(1))).data[0].posts[0].reactions.saved).toBe(false);
  });

  it('starts the full account with saved posts, one card of three, and narrows them by type', async () => {
    await client.request({
      method: 'PUT',
      url: '/__test__/feed/accounts/full.user@quorvane.example',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const saved = await getPage(
      query({
        page: 1,
        currFeedLength: 0,
        showing: 'Saved Posts',
        types: ALL_TYPES,
        excludeQvUpdates: false,
      }),
    );
    const technology = await getPage(
      query({
        page: 1,
        currFeedLength: 0,
        showing: 'Saved Posts',
        types: 'TECH_ADDED,TECH_DROPPED',
        excludeQvUpdates: false,
      }),
    );

    expect(saved.data.length).toBeGreaterThan(1);
    expect(saved.data.some((card) => card.posts.length === 3)).toBe(true);
    expect(technology.data.map((card) => card.postType)).toEqual(['Technology']);
  });

  it('refuses a reaction to an unknown post, or with another company', async () => {
    const [item] = (await getPage(feedQuery(1))).data;
    const unknown = await post(reactionUrl, {
      actions: { saved: true },
      id: '',
      post_id: 'nope',
      companyId: item.company?.companyId,
    });
    const otherCompany = await post(reactionUrl, {
      actions: { saved: true },
      id: '',
      post_id: item.posts[0].id,
      companyId: '1',
    });
    const noAction = await post(reactionUrl, {
      id: '',
      post_id: item.posts[0].id,
      companyId: item.company?.companyId,
    });

    expect(unknown.json()).toMatchObject({ badFields: ['post_id'] });
    expect(otherCompany.json()).toMatchObject({ badFields: ['companyId'] });
    expect(noAction.json()).toMatchObject({ badFields: ['actions'] });
  });

  it('stores the alert frequency per account, for its own saved search and the three values only', async () => {
    const { value } = (await client.get(savedSearchUrl, sessionHeadersOf(full))).json<{
      value: { id: string };
    }>();

    const saved = await post(alertsUrl, { id: value.id, alertSettings: { frequency: 'DAILY' } });
    const wrongValue = await post(alertsUrl, { id: value.id, alertSettings: { frequency: 'HOURLY' } });
    const otherSearch = await post(alertsUrl, { id: value.id, alertSettings: { frequency: 'NONE' } }, lite);

    expect(saved.statusCode).toBe(200);
    expect(wrongValue.json()).toMatchObject({ badFields: ['alertSettings.frequency'] });
    expect(otherSearch.json()).toMatchObject({ badFields: ['id'] });
    expect((await client.get(savedSearchUrl, sessionHeadersOf(full))).json()).toMatchObject({
      value: { alertFrequency: 'DAILY' },
    });
    expect((await client.get(savedSearchUrl, sessionHeadersOf(lite))).json()).toMatchObject({
      value: { alertFrequency: 'WEEKLY' },
    });
  });

  it('draws logos and favicons on the local picture services, some domains without a logo', async () => {
    const imageBase = pathOf(`${deployment.IMAGE_SERVICE_URL ?? ''}`);
    const logos = await Promise.all(
      [
        'acme.example',
        'globex.example',
        'initech.example',
        'umbrella.example',
        'hooli.example',
        'stark.example',
      ].map((domain) =>
        client.get(`${imageBase}/demo/image/fetch/f_png,w_100,h_100,c_fit/x/${encodeURIComponent(domain)}`),
      ),
    );
    const favicon = await client.get(
      `${pathOf(deployment.FAVICON_SERVICE_URL ?? '')}/s2/favicons?sz=256&domain_url=acme.example`,
    );

    expect(logos.map((response) => response.statusCode)).toContain(200);
    expect(logos.find((response) => response.statusCode === 200)?.headers['content-type']).toBe('image/png');
    expect(favicon.headers['content-type']).toBe('image/png');
  });
});
