import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

export const createClient = () =>
  new ApolloClient({ link: new HttpLink({ uri: '/graphql' }), cache: new InMemoryCache() });
