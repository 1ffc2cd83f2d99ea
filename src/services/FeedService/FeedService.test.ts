/*
 * Runs FeedService through the real HttpClient with its adapter replaced, so requests are built by
 * axios but nothing reaches the network. A test sets `answer`, calls the service, then reads the
 * result, the requests noted in `sent` and the lines caught by `log`. The cases separate two ways
 * of failing: reading the feed turns a failure into an empty page, while the saved search, the
 * reaction and the alert settings log it and reject.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

import { EnvConfig } from '@/constants/EnvConfig';
import { FeedService } from '@/services/FeedService';
import { HttpClient } from '@/services/HttpClient';

// Jest hoists this call above the imports, so FeedService already gets the replaced storage when
// it loads. The fixed header lets a test see that the session headers were passed on.
jest.mock('@/services/StorageService', () => ({
  StorageService: { getRequestHeaders: jest.fn(async () => ({ 'x-qvaccesstoken': 'access-token-secret' })) },
}));

type Sent = {
  method?: string;
  url?: string;
  headers: Record<string, unknown>;
  params?: unknown;
  data?: unknown;
};

let sent: Sent[] = [];
/**
 * Unlike `sent`, this is not reset between tests, so a test has to set it before its first call or
 * it inherits the previous answer.
 */
let answer: { status: number; data: unknown } = { status: 404, data: {} };

/**
 * An adapter is the last step of an axios request: the body has already been serialized to text by
 * then, which is why it is parsed back before being noted. The request is noted before the status
 * is looked at, so failed ones are in `sent` too.
 */
const fakeAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push({
    method: config.method,
    url: config.url,
    headers: config.headers.toJSON(),
    ...(config.params === undefined ? {} : { params: config.params }),
    ...(config.data === undefined ? {} : { data: JSON.parse(String(config.data)) }),
  });
  const response: AxiosResponse = { ...answer, statusText: '', headers: {}, config };
  // Rejecting on a bad status is the adapter's own job in axios. Without this throw a 500 would
  // resolve like a good answer and the service's catch blocks would not be reached.
  if (answer.status >= 400) {
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      'ERR_BAD_RESPONSE',
      config,
      null,
      response,
    );
  }
  return response;
};

/**
 * HttpClient is a shared instance, so its own adapter is kept here and put back after the last
 * test.
 */
const originalAdapter = HttpClient.defaults.adapter;
let log: jest.SpyInstance;

beforeAll(() => {
  HttpClient.defaults.adapter = fakeAdapter;
});
afterAll(() => {
  HttpClient.defaults.adapter = originalAdapter;
});
beforeEach(() => {
  sent = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('FeedService.getHomepageSavedSearch', () => {
  it("gives the answer's saved search, asked for with the session headers", async () => {
    answer = { status: 200, data: { value: { id: 'homepage-7', alertFrequency: 'DAILY', name: 'My Feed' } } };

    await expect(FeedService.getHomepageSavedSearch()).resolves.toEqual({
      id: 'homepage-7',
      alertFrequency: 'DAILY',
      name: 'My Feed',
    });
    expect(sent).toEqual([
      {
        method: 'get',
        url: `${EnvConfig.results}/tqm/feed/getHomepageSavedSearch`,
        headers: expect.objectContaining({ 'x-qvaccesstoken': 'access-token-secret' }),
      },
    ]);
  });

  // The last two rows are good HTTP answers: the check of the saved search throws inside the same
  // try block, so they are logged and rejected just like the 500.
  it.each([
    ['a server error', { status: 500, data: { message: 'boom' } }, 'Request failed with status code 500'],
    [
      'an answer without a value',
      { status: 200, data: {} },
      'The home-page saved search answer has no saved search',
    ],
    [
      'a saved search without its frequency',
      { status: 200, data: { value: { id: 'homepage-7' } } },
      'The home-page saved search answer has no saved search',
    ],
  ])('logs and passes on %s', async (_case, given, message) => {
    answer = given;

    await expect(FeedService.getHomepageSavedSearch()).rejects.toThrow(message);
    expect(log).toHaveBeenCalledWith(
      '[getHomepageSavedSearch] - Error in getHomepageSavedSearch: ',
      expect.objectContaining({ message }),
    );
  });
});

describe('FeedService.getFeed', () => {
  it('asks for "My Feed" with all seven types by default, and an override keeps its field\'s place', async () => {
    answer = { status: 200, data: { data: [], feedID: '' } };

    await FeedService.getFeed();
    // The overrides are spread last over the defaults. Overwriting an existing key keeps its
    // position, so `showing` and `types` change their values but stay third and fourth.
    await FeedService.getFeed(3, 20, { types: 'TECH_ADDED,TECH_DROPPED', showing: 'Saved Posts' });

    expect(sent.map(({ url }) => url)).toEqual([EnvConfig.qvApi.feed.get, EnvConfig.qvApi.feed.get]);
    // Comparing entries instead of the object pins the order of the parameters as well, which
    // `toEqual` ignores between plain objects.
    expect(Object.entries(sent[0].params as object)).toEqual([
      ['page', 1],
      ['currFeedLength', 0],
      ['showing', 'My Feed'],
      ['types', 'INTENT,FUNDING,FUNDING_V2,TECH_ADDED,TECH_DROPPED,NEWS,HINTLET'],
      ['excludeQvUpdates', false],
    ]);
    expect(Object.entries(sent[1].params as object)).toEqual([
      ['page', 3],
      ['currFeedLength', 20],
      ['showing', 'Saved Posts'],
      ['types', 'TECH_ADDED,TECH_DROPPED'],
      ['excludeQvUpdates', false],
    ]);
  });

  // None of these may reject, as the list expects a page in any case. In the last row both fields
  // are of the wrong kind: the record is not a list, and the number 7 is replaced by an empty
  // text.
  it.each([
    ['a failure', { status: 500, data: {} }],
    ['an answer without data', { status: 200, data: { feedID: 'f' } }],
    ['data that is not a list', { status: 200, data: { data: { postType: 'News' }, feedID: 7 } }],
  ])('reads %s as a page without cards', async (_case, given) => {
    answer = given;

    const page = await FeedService.getFeed();

    expect(page.data).toEqual([]);
    // Just the type is checked, because the rows differ: the second one keeps its 'f', the others
    // end with an empty text.
    expect(typeof page.feedID).toBe('string');
  });

  // Of the three items the second has no `posts` and the third is null. Dropping them must not
  // cost the page its good item or its `feedID`.
  it('leaves out items without a list of posts', async () => {
    answer = {
      status: 200,
      data: { data: [{ postType: 'News', posts: [{ id: '1' }] }, { postType: 'News' }, null], feedID: 'f' },
    };

    expect(await FeedService.getFeed()).toEqual({
      data: [{ postType: 'News', posts: [{ id: '1' }] }],
      feedID: 'f',
    });
  });
});

describe('FeedService reactions and alert settings', () => {
  // The empty id has to be sent as it is; the post is named by `post_id`, and the company id stays
  // the text it was given as.
  it("sends a reaction with an empty id and the post's own id", async () => {
    answer = { status: 200, data: { success: true } };

    await FeedService.markFeedAsSaveUnsave({ saved: true }, '', 'post-1', '42');

    expect(sent[0]).toMatchObject({
      method: 'post',
      url: EnvConfig.qvApi.feed.addReaction,
      data: { actions: { saved: true }, id: '', post_id: 'post-1', companyId: '42' },
    });
  });

  it('sends the frequency with the saved search id, and passes a failure on after logging it', async () => {
    answer = { status: 200, data: { value: { id: 'homepage-7', alertFrequency: 'NONE' } } };
    await expect(FeedService.updateSavedSearchAlertSettings('NONE', 'homepage-7')).resolves.toEqual({
      id: 'homepage-7',
      alertFrequency: 'NONE',
    });
    expect(sent[0]).toMatchObject({
      url: `${EnvConfig.results}/tqm/feed/updateSavedSearchAlertSettings`,
      data: { id: 'homepage-7', alertSettings: { frequency: 'NONE' } },
    });

    // A failed reaction rejects, unlike a failed `getFeed`, so the caller can tell that the post
    // was not saved.
    answer = { status: 500, data: {} };
    await expect(FeedService.markFeedAsSaveUnsave({ saved: false }, '', 'p', '1')).rejects.toThrow();
    expect(log).toHaveBeenCalledWith('[markFeedAsSaveUnSave] - Error in addReaction: ', expect.anything());
  });

  // A 200 alone does not prove the save. The cut-off body is text and not a record, the next two
  // lack the frequency, and the last holds 'WEEKLY' although 'NONE' was sent.
  it.each([
    ['an unreadable body', '{"value": {"alertFreq'],
    ['an empty record', {}],
    ['a saved search without the frequency', { value: { id: 'homepage-7' } }],
    ['the frequency the server kept', { value: { id: 'homepage-7', alertFrequency: 'WEEKLY' } }],
  ])('takes a 200 with %s as a failed save, logged once', async (_case, data) => {
    answer = { status: 200, data };

    await expect(FeedService.updateSavedSearchAlertSettings('NONE', 'homepage-7')).rejects.toThrow(
      'does not hold the frequency that was sent',
    );
    // The whole call list is compared, so a second log line for the same failure would break the
    // test.
    expect(log.mock.calls).toEqual([
      ['[updateSavedSearchAlertSettings] - Error in updateSavedSearchAlertSettings: ', expect.anything()],
    ]);
  });
});
