import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  FAULT_METHODS,
  FAULT_SCOPE_COOKIE,
  createFaultStore,
  type Fault,
  type FaultSpec,
} from '../faults/faultStore';
import { createRequestLog } from '../faults/requestLog';
import { isUnderPrefix } from '../servicePaths';

export type FaultRoutesOptions = { apiPrefixes: readonly string[]; picturePrefixes?: readonly string[] };

const CONTROL_PREFIX = '/__test__/';
export const FAULTS_PATH = '/__test__/faults';
export const REQUESTS_PATH = '/__test__/requests';
export const MAINTENANCE_PATH = '/__test__/maintenance';
/** Under each API base: answers what the client sent, so its headers and repeats can be seen. */
export const ECHO_PATH = '/__test__/echo';
export const MAINTENANCE_PAGE =
  '<!DOCTYPE html><html><head><title>Maintenance</title></head><body><h1>We are under maintenance</h1></body></html>';

const REDIRECT_STATUS = 302;
const MAX_DELAY_MS = 60_000;
const SCOPE_PATTERN = '^[A-Za-z0-9_-]{1,64}$';
// A media type and its parameters, nothing that could end the header line.
const CONTENT_TYPE_PATTERN = '^[a-z]+/[a-z0-9.+-]+( *; *[a-z0-9-]+=[A-Za-z0-9.-]+)*$';

const faultSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', enum: FAULT_METHODS },
    path: { type: 'string', pattern: '^/' },
    scope: { type: 'string', pattern: SCOPE_PATTERN },
    times: { type: 'integer', minimum: 1 },
    forMs: { type: 'integer', minimum: 1, maximum: MAX_DELAY_MS },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: {},
    contentType: { type: 'string', maxLength: 100, pattern: CONTENT_TYPE_PATTERN },
    delayMs: { type: 'integer', minimum: 0, maximum: MAX_DELAY_MS },
    drop: { type: 'boolean', const: true },
  },
  anyOf: [{ required: ['status'] }, { required: ['delayMs'] }, { required: ['drop'] }],
  // a content type goes with a text body, sent as it is
  dependencies: { contentType: { required: ['body'], properties: { body: { type: 'string' } } } },
};

const scopeQuerySchema = {
  type: 'object',
  additionalProperties: false,
  properties: { scope: { type: 'string', pattern: SCOPE_PATTERN } },
};

/** The scope a request names in its cookie, if any. */
function scopeOf(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie;
  if (header === undefined) return undefined;
  for (const pair of header.split(';')) {
    const [name, ...value] = pair.trim().split('=');
    if (name === FAULT_SCOPE_COOKIE) return value.join('=');
  }
  return undefined;
}

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply) {
  if (fault.delayMs !== undefined) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (fault.status === undefined) return undefined;
  if (fault.status === REDIRECT_STATUS) return reply.redirect(MAINTENANCE_PATH, REDIRECT_STATUS);
  if (fault.body === undefined) return reply.code(fault.status).send();
  if (fault.contentType !== undefined) reply.type(fault.contentType);
  return reply.code(fault.status).send(fault.body);
}

/**
 * Test mode only. Installed on the root instance itself (not as an encapsulated plugin) so that its hook
 * sees the requests of every route and of the not-found handler, whatever order the areas register in.
 */
export function installFaultRoutes(
  app: FastifyInstance,
  { apiPrefixes, picturePrefixes = [] }: FaultRoutesOptions,
): void {
  const faults = createFaultStore();
  const requests = createRequestLog();

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (path.startsWith(CONTROL_PREFIX)) return undefined;
    const fault = faults.take(request.method, path, scopeOf(request));
    if (isUnderPrefix(path, apiPrefixes) && !isUnderPrefix(path, picturePrefixes)) {
      requests.record({
        method: request.method,
        url: request.url,
        headers: request.headers,
        faultId: fault?.id ?? null,
      });
    }
    return fault === undefined ? undefined : applyFault(fault, request, reply);
  });

  app.put<{ Body: FaultSpec | FaultSpec[] }>(
    FAULTS_PATH,
    { schema: { body: { anyOf: [faultSchema, { type: 'array', items: faultSchema }] } } },
    async (request, reply) => {
      faults.add(Array.isArray(request.body) ? request.body : [request.body]);
      return reply.code(201).send({ faults: faults.list() });
    },
  );
  app.get<{ Querystring: { scope?: string } }>(
    FAULTS_PATH,
    { schema: { querystring: scopeQuerySchema } },
    async (request) => ({ faults: faults.list(request.query.scope) }),
  );
  app.delete<{ Querystring: { scope?: string } }>(
    FAULTS_PATH,
    { schema: { querystring: scopeQuerySchema } },
    async (request, reply) => {
      faults.clear(request.query.scope);
      return reply.code(204).send();
    },
  );

  app.get(REQUESTS_PATH, async () => ({ requests: requests.list() }));
  app.delete(REQUESTS_PATH, async (_request, reply) => {
    requests.clear();
    return reply.code(204).send();
  });

  // Any method: a browser keeps the method of a redirected PUT or DELETE.
  app.all(MAINTENANCE_PATH, async (_request, reply) =>
    reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(MAINTENANCE_PAGE),
  );

  for (const prefix of apiPrefixes) {
    app.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: prefix + ECHO_PATH,
      handler: async (request) => ({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body ?? null,
      }),
    });
  }
}
