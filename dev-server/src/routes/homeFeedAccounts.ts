import type { SampleAccount } from '../identity/sampleAccounts';
import type { HomeFeedWorld } from '../sampleData/homeFeed';

export type AccountFeedState = { saved: Set<string>; alertFrequency: string };

export type AccountFeedStore = {
  of(accountId: string): AccountFeedState;
  reset(accountId: string): void;
  accountIdOf(email: string): string | undefined;
};

const STARTING_FREQUENCY = 'WEEKLY';

/** The full account starts with a few saved posts, three of them on one technology card. */
export function startingSavedPosts(feed: HomeFeedWorld, edition: string): string[] {
  if (edition !== 'full') return [];
  const technology = feed.items.find((item) => item.postType === 'Technology' && item.posts.length === 3);
  const intent = feed.items.find((item) => item.postType === 'Intent');
  const news = feed.items.find((item) => item.postType === 'News' && item.posts.some((post) => post.url));
  return [
    ...(technology?.posts.map((post) => post.id) ?? []),
    ...(intent ? [intent.posts[0].id] : []),
    ...(news ? [news.posts.find((post) => post.url)?.id ?? news.posts[0].id] : []),
  ];
}

/** Saved posts and the alert frequency of each sample account, kept while the server runs. */
export function createAccountFeedStore(
  feed: HomeFeedWorld,
  accounts: readonly SampleAccount[],
): AccountFeedStore {
  const states = new Map<string, AccountFeedState>();
  const fresh = (accountId: string): AccountFeedState => {
    const account = accounts.find((entry) => entry.accountId === accountId);
    return {
      saved: new Set(startingSavedPosts(feed, account?.edition ?? '')),
      alertFrequency: STARTING_FREQUENCY,
    };
  };
  return {
    of(accountId) {
      let state = states.get(accountId);
      if (state === undefined) {
        state = fresh(accountId);
        states.set(accountId, state);
      }
      return state;
    },
    reset(accountId) {
      states.set(accountId, fresh(accountId));
    },
    accountIdOf: (email) => accounts.find((account) => account.email === email)?.accountId,
  };
}
