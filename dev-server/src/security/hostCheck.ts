import type { FastifyInstance } from 'fastify';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** The host name of a Host header, without its port; brackets stay on an IPv6 address. */
export function hostNameOf(hostHeader: string): string {
  const value = hostHeader.trim().toLowerCase();
  if (value.startsWith('[')) return value.slice(0, value.indexOf(']') + 1);
  const colon = value.lastIndexOf(':');
  return colon === -1 ? value : value.slice(0, colon);
}

export function allowedHostNames(configuredHost: string): string[] {
  return [...new Set([...LOOPBACK_NAMES, configuredHost.toLowerCase()])];
}

/**
 * Answers only requests addressed to one of its own names: a page on another site that rebinds its name to
 * this machine's address still sends its own name, and is refused.
 */
export function installHostCheck(app: FastifyInstance, hostNames: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host;
    if (host !== undefined && hostNames.includes(hostNameOf(host))) return;
    return reply.code(421).type('text/plain; charset=utf-8').send('This server does not answer for that host.\n');
  });
}
