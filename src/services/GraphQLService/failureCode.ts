import { ServerError, ServerParseError } from '@apollo/client/errors';

export const UNKNOWN_FAILURE_CODE = 0;

function answerBodyOf(failure: unknown): string | undefined {
  return ServerError.is(failure) || ServerParseError.is(failure) ? failure.bodyText : undefined;
}

function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/**
 * The server's `code` from the answer body behind a failed request. Failures without a body (no answer,
 * errors inside a GraphQL result, no client) and bodies that are not JSON give 0.
 */
export function failureCodeOf(failure: unknown): unknown {
  const body = answerBodyOf(failure);
  const parsed = body === undefined ? undefined : parseJson(body);
  if (parsed === undefined) {
    console.log('[GraphQL]: Code error unknown');
    return UNKNOWN_FAILURE_CODE;
  }
  const { value } = parsed;
  return typeof value === 'object' && value !== null && 'code' in value ? value.code : undefined;
}
