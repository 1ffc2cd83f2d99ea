import type { FastifyPluginAsync } from 'fastify';

import type { Identity } from '../identity/identity';
import { requireSession } from '../identity/requireSession';
import { HINTLET_MAPPING, createCompanyFeeds } from '../sampleData/companyFeed';
import { suppressedCompanyIdOf } from '../sampleData/recordIndex';
import type { SampleRecords } from '../sampleData/records';
import type { VCardMailbox } from './vCardMailbox';

export type CompanyProfileRoutesOptions = {
  identity: Identity;
  /** The sample world, shared with the other record APIs. */
  records: SampleRecords;
  /** Path of `MAIN_URL_API` on this server, without a trailing slash ("" at the root). */
  mainApiPath: string;
  /** Path of `MOBILE_API_URL` on this server; the export charge is served only when it is given. */
  mobileApiPath?: string;
  /** Where the vCard exports are recorded instead of e-mailed. */
  mailbox?: VCardMailbox;
  /** The server's own origin: the news articles open its local pages. */
  pagesOrigin: string;
};

export const COMPANY_LOOK_UP_PATH = '/profiles/lookUp/companyLookUp';
export const COMPANY_NEWS_PATH = '/qvapi/newsfeed/news/:companyId/company/companyV2';
export const MAPPINGS_PATH = '/velun/userData/getMappings';
export const COMPANY_VCARD_EXPORT_PATH = '/velun/userData/exportAccountsToVCard';
export const COMPANY_EXPORT_CHARGE_PATH = '/tqm/companies/export';

export const NOT_ENOUGH_CREDITS_ANSWER = { code: 9400, message: 'Not enough credits' } as const;
const MAX_NEWS_PAGE_SIZE = 50;

type Fields = Map<string, unknown>;

function fieldsOf(body: unknown): Fields | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? new Map(Object.entries(body))
    : undefined;
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** A whole number from a query parameter, the fallback when it is absent, undefined when it is not one. */
function queryNumber(value: unknown, fallback: number, max: number): number | undefined {
  if (value === undefined) return fallback;
  const read = typeof value === 'string' && /^[0-9]{1,6}$/.test(value) ? Number(value) : NaN;
  return isWhole(read, 1, max) ? read : undefined;
}

const idOf = (value: unknown): number | undefined => {
  const read = typeof value === 'string' && /^[0-9]{1,12}$/.test(value.trim()) ? Number(value) : value;
  return isWhole(read, 1, Number.MAX_SAFE_INTEGER) ? read : undefined;
};

/** The profile service's company look-up, the company news, the Hintlet names and the company exports. */
export const companyProfileRoutes: FastifyPluginAsync<CompanyProfileRoutesOptions> = async (app, options) => {
  const { identity, mainApiPath, mobileApiPath, records, pagesOrigin } = options;
  const feeds = createCompanyFeeds(records, pagesOrigin);
  const companyIds = new Set(records.companies.map((company) => company.id));
  // One company of the sample world is on the user's suppression list, so its profile is refused.
  const suppressedId = suppressedCompanyIdOf(records);

  /** The ids of a list of known companies; undefined when any entry is no known company. */
  const knownIds = (entries: unknown[]): number[] | undefined => {
    const ids = entries.map(idOf);
    return ids.every((id): id is number => id !== undefined && companyIds.has(id)) ? ids : undefined;
  };

  app.post(
    mainApiPath + COMPANY_LOOK_UP_PATH,
    requireSession(identity, async (request, reply) => {
      const asked = fieldsOf(request.body)?.get('companyIds');
      if (typeof asked !== 'string') return reply.code(400).send({ message: 'companyIds must be a text' });
      const id = idOf(asked);
      if (id === undefined || !companyIds.has(id)) return { message: 'FAILED' };
      return { message: id === suppressedId ? 'SUPPRESSED' : 'SUCCESS' };
    }),
  );

  app.get<{ Params: { companyId: string }; Querystring: Record<string, unknown> }>(
    mainApiPath + COMPANY_NEWS_PATH,
    requireSession(identity, async (request, reply) => {
      const page = queryNumber(request.query.pageNumber, 1, Number.MAX_SAFE_INTEGER);
      const size = queryNumber(request.query.numberOfNewsFeeds, 10, MAX_NEWS_PAGE_SIZE);
      const id = idOf(request.params.companyId);
      if (page === undefined || size === undefined || id === undefined) {
        return reply.code(400).send({
          message: `pageNumber and numberOfNewsFeeds (1 to ${MAX_NEWS_PAGE_SIZE}) must be whole numbers`,
        });
      }
      const news = feeds.newsOf(id);
      return {
        success: true,
        value: { docs: news.slice((page - 1) * size, page * size), maxResults: news.length },
      };
    }),
  );

  app.get(
    mainApiPath + MAPPINGS_PATH,
    requireSession(identity, async () => HINTLET_MAPPING),
  );

  app.post(
    mainApiPath + COMPANY_VCARD_EXPORT_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const accounts = fieldsOf(request.body)?.get('accounts');
      const entries = Array.isArray(accounts)
        ? accounts.map((entry) => fieldsOf(entry)?.get('companyID'))
        : [];
      const ids = knownIds(entries);
      if (ids === undefined || ids.length === 0) {
        return reply.code(400).send({ message: 'accounts must list known companies by companyID' });
      }
      if (ids.length > account.creditInfo.remainingCredits)
        return reply.code(400).send(NOT_ENOUGH_CREDITS_ANSWER);
      options.mailbox?.record({ to: account.email, kind: 'company', ids });
      return { success: true, exported: ids.length };
    }),
  );

  if (mobileApiPath !== undefined) {
    app.post(
      mobileApiPath + COMPANY_EXPORT_CHARGE_PATH,
      requireSession(identity, async (request, reply, { account }) => {
        const asked = fieldsOf(request.body)?.get('ids');
        const ids = Array.isArray(asked) ? knownIds(asked) : undefined;
        if (ids === undefined || ids.length === 0) {
          return reply.code(400).send({ message: 'ids must list known companies' });
        }
        const notEnoughCredits = ids.length > account.creditInfo.remainingCredits;
        return { notEnoughCredits, creditsCharged: notEnoughCredits ? 0 : ids.length };
      }),
    );
  }
};
