import type { FastifyBaseLogger, FastifyPluginAsync } from 'fastify';
import { NoSchemaIntrospectionCustomRule } from 'graphql';
import { createYoga, type Plugin, type YogaLogger } from 'graphql-yoga';

import { highestSearchPage, QUERY_LIMIT_ANSWER, type PageLimits } from '../graphql/pageLimit';
import { createMainSchema, createQuickSearchSchema } from '../graphql/schemas';
import type { Identity } from '../identity/identity';
import { SESSION_EXPIRED_ANSWER } from '../identity/requireSession';
import type { ServerOptions } from '../options';
import type { SampleRecords } from '../sampleData/records';
import { bucketUrl } from '../servicePaths';

export type GraphqlRoutesOptions = {
  /** Path of `MAIN_URL_API` on this server, without a trailing slash ("" at the root). */
  mainApiPath: string;
  records: SampleRecords;
  /** Introspection answers only in test mode: a developer's server shows no schema to other pages. */
  isTestMode: boolean;
  identity: Identity;
  pageLimits: PageLimits;
  /** The server's own origin. */
  pagesOrigin: string;
};

export const MAIN_GRAPHQL_PATH = '/profiles/graphql';
export const QUICK_SEARCH_GRAPHQL_PATH = '/qvapi/quick-search/profiles/graphql';

/** The main API's path, recovered from the bucket address that is built on it. */
export function mainApiPathOf(options: Pick<ServerOptions, 'bucketUrl' | 'appEnv'>): string {
  const suffix = bucketUrl('', options.appEnv);
  const mainUrlApi = options.bucketUrl.slice(0, options.bucketUrl.length - suffix.length);
  return new URL(mainUrlApi).pathname.replace(/\/+$/, '');
}

export function graphqlRoutesOptions(
  options: ServerOptions,
  records: SampleRecords,
  identity: Identity,
  pageLimits: PageLimits,
): GraphqlRoutesOptions {
  return {
    mainApiPath: mainApiPathOf(options),
    records,
    isTestMode: options.isTestMode,
    identity,
    pageLimits,
    pagesOrigin: options.origin,
  };
}

function yogaLogger(log: FastifyBaseLogger): YogaLogger {
  const write =
    (level: 'debug' | 'info' | 'warn' | 'error') =>
    (...args: unknown[]) =>
      log[level]({ graphql: args }, 'graphql');
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}

const refuseIntrospection: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(NoSchemaIntrospectionCustomRule);
  },
};

/** The two GraphQL services the app calls: profiles (every record operation) and quick search. */
export const graphqlRoutes: FastifyPluginAsync<GraphqlRoutesOptions> = async (app, options) => {
  const endpoints: [string, ReturnType<typeof createMainSchema>][] = [
    [options.mainApiPath + MAIN_GRAPHQL_PATH, createMainSchema(options.records, options.pagesOrigin)],
    [options.mainApiPath + QUICK_SEARCH_GRAPHQL_PATH, createQuickSearchSchema(options.records)],
  ];

  for (const [path, schema] of endpoints) {
    const yoga = createYoga({
      schema,
      graphqlEndpoint: path,
      graphiql: false,
      landingPage: false,
      logging: yogaLogger(app.log),
      // the server's own CORS answers for the app's origin only; yoga's would reflect any origin
      cors: false,
      plugins: options.isTestMode ? [] : [refuseIntrospection],
    });

    // The app only posts its operations; a GET stays an unknown API path like any other.
    app.route({
      url: path,
      method: ['POST', 'OPTIONS'],
      handler: async (req, reply) => {
        if (req.method === 'POST') {
          // Checked as the REST routes check it, before any operation runs.
          const verified = options.identity.verifySession(req.headers);
          if (verified === undefined) return reply.code(500).send(SESSION_EXPIRED_ANSWER);
          const limit = options.pageLimits.limitOf(verified.session.qvsession);
          if (highestSearchPage(req.body) > limit) return reply.code(400).send(QUERY_LIMIT_ANSWER);
        }
        const response = await yoga.handleNodeRequestAndResponse(req, reply);
        response.headers.forEach((value, key) => {
          reply.header(key, value);
        });
        reply.status(response.status);
        return reply.send(response.body);
      },
    });
  }
};
