import type { FastifyPluginAsync } from 'fastify';

import type { Identity } from '../identity/identity';

export type IdentityTestControlRoutesOptions = { identity: Identity };

export const IDENTITY_SESSIONS_PATH = '/__test__/identity/sessions';

type SessionParams = { qvsession: string };

/**
 * Only with DEV_SERVER_TEST_MODE=1. Each control names one session, so tests running side by side against
 * one server do not end each other's sessions.
 */
export const identityTestControlRoutes: FastifyPluginAsync<IdentityTestControlRoutesOptions> = async (
  app,
  { identity },
) => {
  const { registry, accounts } = identity;

  // No tokens here: only what a test needs to pick its session.
  app.get(IDENTITY_SESSIONS_PATH, async () => ({
    sessions: registry.list().map((session) => {
      const account = accounts.byAccountId(session.accountId);
      return {
        qvsession: session.qvsession,
        email: account?.email ?? null,
        edition: account?.edition ?? null,
        isRevoked: session.isRevoked,
        isActivated: session.isActivated,
      };
    }),
  }));

  // The access tokens issued so far answer as expired; a refresh still gets new ones.
  app.post<{ Params: SessionParams }>(
    `${IDENTITY_SESSIONS_PATH}/:qvsession/expire-access`,
    async (request, reply) =>
      registry.expireAccessTokens(request.params.qvsession)
        ? reply.code(204).send()
        : reply.code(404).send({ message: 'No such session' }),
  );

  // The provider ends the session: its access tokens answer as expired and its refresh token is refused.
  app.post<{ Params: SessionParams }>(
    `${IDENTITY_SESSIONS_PATH}/:qvsession/revoke`,
    async (request, reply) =>
      identity.revokeSession(request.params.qvsession)
        ? reply.code(204).send()
        : reply.code(404).send({ message: 'No such session' }),
  );

  // The session's credit balance (its own in test mode), as the credit and user-details answers report it.
  app.put<{ Params: SessionParams; Body: { remainingCredits: number } }>(
    `${IDENTITY_SESSIONS_PATH}/:qvsession/credits`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['remainingCredits'],
          additionalProperties: false,
          properties: { remainingCredits: { type: 'integer', minimum: 0, maximum: 1_000_000 } },
        },
      },
    },
    async (request, reply) => {
      const account = identity.accountOfSession(request.params.qvsession);
      if (account === undefined) return reply.code(404).send({ message: 'No such session' });
      account.creditInfo.remainingCredits = request.body.remainingCredits;
      account.userDetails.userQuorvane.usageInfo.remainingCredits = request.body.remainingCredits;
      return reply.code(204).send();
    },
  );
};
