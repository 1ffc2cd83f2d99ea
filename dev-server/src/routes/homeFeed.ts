import type { FastifyPluginAsync } from 'fastify';

import type { Identity } from '../identity/identity';
import { requireSession } from '../identity/requireSession';
import type { FeedItem, FeedPost, HomeFeedWorld } from '../sampleData/homeFeed';
import { homepageSavedSearchOf } from './homepageSavedSearch';
import type { AccountFeedStore } from './homeFeedAccounts';

export type HomeFeedRoutesOptions = {
  identity: Identity;
  mainApiPath: string;
  feed: HomeFeedWorld;
  accounts: AccountFeedStore;
  isTestMode: boolean;
};

export const FEED_PATH = '/qvapi/feed/v2/feed';
export const ADD_REACTION_PATH = '/qvapi/feed/v2/feed/reaction/addReaction';
export const UPDATE_ALERT_SETTINGS_PATH = '/velun/tqm/feed/updateSavedSearchAlertSettings';

const PAGE_SIZE = 10;
const SHOWING = ['My Feed', 'Saved Posts'];
export const SERVER_TYPES = [
  'INTENT',
  'FUNDING',
  'FUNDING_V2',
  'TECH_ADDED',
  'TECH_DROPPED',
  'NEWS',
  'HINTLET',
];
const FREQUENCIES = ['WEEKLY', 'DAILY', 'NONE'];
// Cards that belong to no filter entry: always in "My Feed", never saved.
const UNFILTERED = ['QV_UPDATE', 'PRIVATE_EQUITY'];

type FeedQuery = {
  page: number;
  currFeedLength: number;
  showing: string;
  types: string[];
  excludeQvUpdates: boolean;
};

const isWholeText = (value: unknown, min: number) =>
  typeof value === 'string' && /^[0-9]{1,9}$/.test(value) && Number(value) >= min;

/** The query as the app sends it, or the names of the fields that are wrong. */
export function readFeedQuery(query: Record<string, unknown>): FeedQuery | { badFields: string[] } {
  const badFields: string[] = [];
  const { page = '1', currFeedLength = '0', showing = 'My Feed', types, excludeQvUpdates = 'false' } = query;
  if (!isWholeText(page, 1)) badFields.push('page');
  if (!isWholeText(currFeedLength, 0)) badFields.push('currFeedLength');
  if (typeof showing !== 'string' || !SHOWING.includes(showing)) badFields.push('showing');
  const typeList = typeof types === 'string' ? types.split(',') : undefined;
  if (
    typeList === undefined ||
    typeList.length === 0 ||
    typeList.some((type) => !SERVER_TYPES.includes(type))
  ) {
    badFields.push('types');
  }
  if (excludeQvUpdates !== 'true' && excludeQvUpdates !== 'false') badFields.push('excludeQvUpdates');
  if (badFields.length > 0) return { badFields };
  return {
    page: Number(page),
    currFeedLength: Number(currFeedLength),
    showing: showing as string,
    types: typeList ?? [],
    excludeQvUpdates: excludeQvUpdates === 'true',
  };
}

const withSaved = (posts: FeedPost[], saved: ReadonlySet<string>): FeedPost[] =>
  posts.map((post) => ({ ...post, reactions: { saved: saved.has(post.id) } }));

const answerItem = (item: FeedItem, posts: FeedPost[]) => {
  const { id: _id, serverType: _serverType, ...fields } = item;
  return { ...fields, posts };
};

function myFeed(feed: HomeFeedWorld, query: FeedQuery, saved: ReadonlySet<string>) {
  return feed.items
    .filter((item) => {
      if (item.serverType === 'QV_UPDATE') return !query.excludeQvUpdates;
      // A private-equity round travels with the funding cards.
      if (item.serverType === 'PRIVATE_EQUITY') return query.types.includes('FUNDING');
      return query.types.includes(item.serverType);
    })
    .map((item) => answerItem(item, withSaved(item.posts, saved)));
}

/** The account's saved posts as cards: one per company and kind, newest first. */
function savedFeed(feed: HomeFeedWorld, query: FeedQuery, saved: ReadonlySet<string>) {
  const cards = new Map<string, { item: FeedItem; posts: FeedPost[] }>();
  for (const postId of saved) {
    const entry = feed.postsById.get(postId);
    if (entry === undefined || !query.types.includes(entry.item.serverType)) continue;
    const key = `${entry.item.company?.companyId}:${entry.item.postType}`;
    const card = cards.get(key) ?? { item: entry.item, posts: [] };
    card.posts.push({ ...entry.post, reactions: { saved: true } });
    cards.set(key, card);
  }
  return [...cards.values()]
    .sort((a, b) => (b.item.query_date ?? '').localeCompare(a.item.query_date ?? ''))
    .map(({ item, posts }) => answerItem(item, posts));
}

type ReactionBody = { actions: { saved: boolean }; id: string; post_id: string; companyId: string };

function readReaction(body: unknown, feed: HomeFeedWorld): ReactionBody | { badFields: string[] } {
  const fields =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const badFields: string[] = [];
  const actions = fields.actions as { saved?: unknown } | undefined;
  if (typeof actions !== 'object' || actions === null || typeof actions.saved !== 'boolean')
    badFields.push('actions');
  if (typeof fields.id !== 'string') badFields.push('id');
  const entry = typeof fields.post_id === 'string' ? feed.postsById.get(fields.post_id) : undefined;
  if (entry === undefined || entry.item.company === undefined || UNFILTERED.includes(entry.item.serverType)) {
    badFields.push('post_id');
  }
  const companyId = fields.companyId;
  if (
    (typeof companyId !== 'string' && typeof companyId !== 'number') ||
    (entry?.item.company !== undefined && String(companyId) !== entry.item.company.companyId)
  ) {
    badFields.push('companyId');
  }
  if (badFields.length > 0) return { badFields };
  return fields as ReactionBody;
}

const badRequest = (badFields: string[]) => ({ message: `Bad fields: ${badFields.join(', ')}`, badFields });

export const homeFeedRoutes: FastifyPluginAsync<HomeFeedRoutesOptions> = async (
  app,
  { identity, mainApiPath, feed, accounts, isTestMode },
) => {
  app.get(
    mainApiPath + FEED_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const query = readFeedQuery(request.query as Record<string, unknown>);
      if ('badFields' in query) return reply.code(400).send(badRequest(query.badFields));
      const { saved } = accounts.of(account.accountId);
      const all =
        query.showing === 'Saved Posts' ? savedFeed(feed, query, saved) : myFeed(feed, query, saved);
      const data = all.slice((query.page - 1) * PAGE_SIZE, query.page * PAGE_SIZE);
      const feedID =
        query.page === 1 && data.length > 0
          ? `feed-${account.qvid}-${query.showing === 'Saved Posts' ? 'saved' : 'home'}`
          : '';
      return { data, feedID };
    }),
  );

  app.post(
    mainApiPath + ADD_REACTION_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const reaction = readReaction(request.body, feed);
      if ('badFields' in reaction) return reply.code(400).send(badRequest(reaction.badFields));
      const { saved } = accounts.of(account.accountId);
      if (reaction.actions.saved) saved.add(reaction.post_id);
      else saved.delete(reaction.post_id);
      return { success: true, value: { post_id: reaction.post_id, saved: reaction.actions.saved } };
    }),
  );

  app.post(
    mainApiPath + UPDATE_ALERT_SETTINGS_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const body = (request.body ?? {}) as { id?: unknown; alertSettings?: { frequency?: unknown } };
      const badFields: string[] = [];
      if (body.id !== homepageSavedSearchOf(account).id) badFields.push('id');
      const frequency = body.alertSettings?.frequency;
      if (typeof frequency !== 'string' || !FREQUENCIES.includes(frequency))
        badFields.push('alertSettings.frequency');
      if (badFields.length > 0) return reply.code(400).send(badRequest(badFields));
      accounts.of(account.accountId).alertFrequency = frequency as string;
      return { value: { ...homepageSavedSearchOf(account), alertFrequency: frequency } };
    }),
  );

  if (isTestMode) {
    // Sets an account's saved posts and alert frequency; an empty body puts back the starting ones.
    app.put<{ Params: { email: string }; Body: { savedPostIds?: string[]; alertFrequency?: string } }>(
      '/__test__/feed/accounts/:email',
      async (request, reply) => {
        const accountId = accounts.accountIdOf(request.params.email);
        if (accountId === undefined) return reply.code(404).send({ message: 'No such sample account' });
        const { savedPostIds, alertFrequency } = request.body ?? {};
        if (
          savedPostIds !== undefined &&
          (!Array.isArray(savedPostIds) || savedPostIds.some((id) => !feed.postsById.has(id)))
        ) {
          return reply.code(400).send(badRequest(['savedPostIds']));
        }
        if (alertFrequency !== undefined && !FREQUENCIES.includes(alertFrequency)) {
          return reply.code(400).send(badRequest(['alertFrequency']));
        }
        accounts.reset(accountId);
        const state = accounts.of(accountId);
        if (savedPostIds !== undefined) state.saved = new Set(savedPostIds);
        if (alertFrequency !== undefined) state.alertFrequency = alertFrequency;
        return reply.code(204).send();
      },
    );
  }
};
