/*
 * Lets a test steer the calendar data of one signed-in session over HTTP. Each handler first
 * resolves the session and provider in its path through sessionOf, answers 404 if that fails, and
 * then reads or changes the grants object it was given. Events are set per session, while grants
 * are addressed by user and mailbox.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { Identity } from '../identity/identity';
import { IDENTITY_SESSIONS_PATH } from '../routes/identityTestControls';
import type { CalendarGrants } from './calendarBackEnd';
import { CALENDAR_PROVIDERS, type CalendarProvider } from './calendarOptions';
import type { ProviderEvent } from './meetings';

export type CalendarTestControlOptions = { identity: Identity; grants: CalendarGrants };

/**
 * The names after the colons must equal the keys of Params, since Fastify fills request.params
 * from them.
 */
export const CALENDAR_CONTROLS_PATH = `${IDENTITY_SESSIONS_PATH}/:qvsession/calendar/:provider`;

type Params = { qvsession: string; provider: string };

const isProvider = (value: string): value is CalendarProvider =>
  CALENDAR_PROVIDERS.some((provider) => provider === value);

/**
 * Only with DEV_SERVER_TEST_MODE=1. Per session: the events its calendar requests answer (in the provider's
 * form), and the end of its user's grant for one mailbox, as when the provider ends it.
 */
export const calendarTestControlRoutes: FastifyPluginAsync<CalendarTestControlOptions> = async (
  app,
  { identity, grants },
) => {
  // Gives undefined for an unknown session, a session whose account is not found, or a provider
  // outside CALENDAR_PROVIDERS, so the handlers need one check. The isProvider test also narrows
  // the path's plain string to CalendarProvider for the calls on grants.
  const sessionOf = (params: Params) => {
    const session = identity.registry.findByQvsession(params.qvsession);
    const account = session === undefined ? undefined : identity.accounts.byAccountId(session.accountId);
    return session === undefined || account === undefined || !isProvider(params.provider)
      ? undefined
      : { qvsession: session.qvsession, userId: account.mongoUserId, provider: params.provider };
  };
  const noSuchSession = { message: 'No such session or provider' };

  // The schema refuses a body without events, or with more than 500 of them, before the handler
  // runs. The fields inside each event are not checked.
  app.put<{ Params: Params; Body: { events: ProviderEvent[] } }>(
    `${CALENDAR_CONTROLS_PATH}/events`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['events'],
          additionalProperties: false,
          properties: { events: { type: 'array', items: { type: 'object' }, maxItems: 500 } },
        },
      },
    },
    async (request, reply) => {
      const found = sessionOf(request.params);
      if (found === undefined) return reply.code(404).send(noSuchSession);
      grants.setTestEvents(found.qvsession, found.provider, request.body.events);
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: Params }>(`${CALENDAR_CONTROLS_PATH}/events`, async (request, reply) => {
    const found = sessionOf(request.params);
    if (found === undefined) return reply.code(404).send(noSuchSession);
    // Passes undefined, not an empty list: a PUT with an empty array sets zero events, which is a
    // different call.
    grants.setTestEvents(found.qvsession, found.provider, undefined);
    return reply.code(204).send();
  });

  app.get<{ Params: Params & { email: string } }>(
    `${CALENDAR_CONTROLS_PATH}/grants/:email`,
    async (request, reply) => {
      const found = sessionOf(request.params);
      if (found === undefined) return reply.code(404).send(noSuchSession);
      // Whether a grant is held; never its tokens.
      const grant = grants.get(found.provider, found.userId, request.params.email);
      // A missing grant is a normal answer here, with isConnected false; 404 is kept for an
      // unknown session or provider.
      return { isConnected: grant !== undefined };
    },
  );

  app.delete<{ Params: Params & { email: string } }>(
    `${CALENDAR_CONTROLS_PATH}/grants/:email`,
    async (request, reply) => {
      const found = sessionOf(request.params);
      if (found === undefined) return reply.code(404).send(noSuchSession);
      // The key is the user's id, not the session, so this reaches a grant that another session of
      // the same user relies on too.
      return grants.drop(found.provider, found.userId, request.params.email)
        ? reply.code(204).send()
        : reply.code(404).send({ message: 'No grant for that mailbox' });
    },
  );
};
