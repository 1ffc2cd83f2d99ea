import { Kind, parse, valueFromASTUntyped, type DocumentNode, type FieldNode } from 'graphql';

export const QUERY_LIMIT_CODE = -171;
export const QUERY_LIMIT_ANSWER = {
  code: QUERY_LIMIT_CODE,
  message: 'You have reached the maximum number of results pages for this search',
} as const;
export const DEFAULT_PAGE_LIMIT = 100;
// The paged searches whose pages count against the limit.
const PAGED_SEARCHES = new Set(['personSearch', 'companySearch']);

/** How many pages a session may ask for: the server's setting, lowered per session by tests. */
export type PageLimits = {
  limitOf(qvsession: string): number;
  set(qvsession: string, pages: number): void;
};

export function createPageLimits(defaultLimit: number): PageLimits {
  const bySession = new Map<string, number>();
  return {
    limitOf: (qvsession) => bySession.get(qvsession) ?? defaultLimit,
    set: (qvsession, pages) => {
      bySession.set(qvsession, pages);
    },
  };
}

function parsed(query: string): DocumentNode | undefined {
  try {
    return parse(query);
  } catch {
    // Yoga answers a document it cannot read with its own error.
    return undefined;
  }
}

function searchFields(document: DocumentNode): FieldNode[] {
  return document.definitions.flatMap((definition) =>
    definition.kind === Kind.OPERATION_DEFINITION
      ? definition.selectionSet.selections.filter(
          (selection): selection is FieldNode =>
            selection.kind === Kind.FIELD && PAGED_SEARCHES.has(selection.name.value),
        )
      : [],
  );
}

function pageOf(field: FieldNode, variables: Record<string, unknown>): number {
  const argument = field.arguments?.find(({ name }) => name.value === 'searchFacadeParams');
  const params: unknown = argument === undefined ? undefined : valueFromASTUntyped(argument.value, variables);
  const page = typeof params === 'object' && params !== null && 'page' in params ? params.page : undefined;
  return typeof page === 'number' ? page : 1;
}

/** The highest page a GraphQL request body asks of a paged search; 0 when it asks none. */
export function highestSearchPage(body: unknown): number {
  if (typeof body !== 'object' || body === null || !('query' in body)) return 0;
  const { query } = body;
  const variables = 'variables' in body && typeof body.variables === 'object' ? body.variables : null;
  const document = typeof query === 'string' ? parsed(query) : undefined;
  if (document === undefined) return 0;
  const values: Record<string, unknown> = Object.fromEntries(Object.entries(variables ?? {}));
  return Math.max(0, ...searchFields(document).map((field) => pageOf(field, values)));
}
