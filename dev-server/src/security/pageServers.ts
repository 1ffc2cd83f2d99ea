import type { PageServers } from './contentSecurityPolicy';

type ServerAddresses = {
  origin: string;
  /** Every build setting whose value is an address. */
  urls: Readonly<Record<string, string>>;
  publicPages: { origin: string };
  /** The feed pictures' TLS listener. */
  feedPicturesOrigin: string;
};

function originOf(address: string): string | null {
  const parsed = URL.parse(address);
  return parsed && (parsed.protocol === 'http:' || parsed.protocol === 'https:') ? parsed.origin : null;
}

/**
 * The one list of origins the web app may reach: the configured bases and this server's extra listeners.
 * A new listener adds its origin here.
 */
export function pageServersOf(addresses: ServerAddresses): PageServers {
  const configured = Object.values(addresses.urls).map(originOf);
  const listeners = [addresses.publicPages.origin, addresses.feedPicturesOrigin];
  return {
    appOrigin: addresses.origin,
    serverOrigins: [...configured, ...listeners].filter((origin): origin is string => origin !== null),
  };
}
