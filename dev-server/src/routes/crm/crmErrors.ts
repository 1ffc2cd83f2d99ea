// The CRM-export API's own answer codes; none of them is a code the app reads as an ended session.
export const CrmCodes = {
  BAD_REQUEST: 9523,
  NOT_CONNECTED: 9521,
  CONNECTION_EXPIRED: 9520,
  NOT_ALLOWED_BY_ADMIN: 9522,
  NO_CREDIT: 9515,
} as const;

export const NO_CREDIT_MESSAGE = 'You have insufficient amount of credits for this action.';
export const ADMIN_BLOCK_MESSAGE = 'To enable this option, contact your system admin';
export const MAX_RECORDS_PER_CALL = 25;

export type CrmError = { code: number; errorMessage: string; detailMessage: string };

/** The body of every refusal: the app reads `message` for its toast and its analytics. */
export const crmErrorBody = (code: number, errorMessage: string, detailMessage = errorMessage) => ({
  message: { code, errorMessage, detailMessage } satisfies CrmError,
});

export const expiredConnectionBody = (title: string) =>
  crmErrorBody(
    CrmCodes.CONNECTION_EXPIRED,
    `Your ${title} session has expired. Reconnect ${title} in the web application.`,
    `${title} refused the stored access token (INVALID_SESSION_ID)`,
  );

export const notConnectedBody = (title: string) =>
  crmErrorBody(
    CrmCodes.NOT_CONNECTED,
    `${title} is not connected for your company. Connect it in the web application.`,
    `No connected and allowed ${title} integration`,
  );

export const badRequestBody = (detail: string) => crmErrorBody(CrmCodes.BAD_REQUEST, 'Bad request', detail);

/** The same sentence the app builds for a look-up over the limit. */
export const limitSentence = (limit: number, kind: string, title: string) =>
  `You can only export up to ${limit} ${kind}s at a time to ${title}`;
