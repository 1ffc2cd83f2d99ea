import type { FastifyPluginAsync } from 'fastify';

import type { Identity } from '../identity/identity';
import { requireSession } from '../identity/requireSession';
import type { SampleAccount } from '../identity/sampleAccounts';

export type HomepageSavedSearchRoutesOptions = {
  identity: Identity;
  /** Path of `MAIN_URL_API` on this server, without a trailing slash ("" at the root). */
  mainApiPath: string;
  /** The frequency each account chose; the starting one without it. */
  alertFrequencyOf?: (account: SampleAccount) => string;
};

export const HOMEPAGE_SAVED_SEARCH_PATH = '/velun/tqm/feed/getHomepageSavedSearch';

/** The saved search behind each sample account's home feed, with its e-mail alert setting. */
export function homepageSavedSearchOf(account: SampleAccount) {
  return { id: `homepage-${account.qvid}`, name: 'My Feed', alertFrequency: 'WEEKLY' };
}

export const homepageSavedSearchRoutes: FastifyPluginAsync<HomepageSavedSearchRoutesOptions> = async (
  app,
  { identity, mainApiPath, alertFrequencyOf },
) => {
  app.get(
    mainApiPath + HOMEPAGE_SAVED_SEARCH_PATH,
    requireSession(identity, async (_request, _reply, { account }) => ({
      value: {
        ...homepageSavedSearchOf(account),
        ...(alertFrequencyOf ? { alertFrequency: alertFrequencyOf(account) } : {}),
      },
    })),
  );
};
