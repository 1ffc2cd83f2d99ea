/**
 * Tags a GraphQL document in the services' query files. It stays text until GraphQLService parses it with
 * the client it loads on the first query, so no query file pulls the GraphQL parser into the start-up bundle.
 */
export function gql(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  return strings.reduce((text, part, index) => text + String(values[index - 1]) + part);
}
