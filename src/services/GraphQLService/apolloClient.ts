// Loaded by GraphQLService on its first query: Apollo and the GraphQL parser stay out of the start-up bundle.
import { ApolloClient, gql, HttpLink, InMemoryCache } from '@apollo/client';
import type { DocumentNode } from '@apollo/client';

export type { ApolloClient };

/**
 * A client bound to one address with one header set for its whole life. Its cache answers a repeated
 * document with the same variables without a request, so the client must be dropped when the session may
 * have changed.
 */
export function createGraphQLClient(uri: string, headers: Record<string, string>): ApolloClient {
  return new ApolloClient({
    link: new HttpLink({ uri, headers }),
    // The cache keeps each answer once, in its store: no second, memoised copy of every result read
    // (a results list paged 20 times would otherwise be held twice).
    cache: new InMemoryCache({ resultCaching: false }),
    defaultOptions: { query: { fetchPolicy: 'cache-first' } },
    // The devtools hook keeps every client ever made in a global list; clients here are rebuilt often.
    devtools: { enabled: false },
  });
}

// graphql-tag keeps each parsed text, so a document keeps one identity for the clients' caches.
export const parseDocument = (text: string): DocumentNode => gql(text);
