import { AxiosHeaders, create as createAxiosInstance } from 'axios';
import type { AxiosResponse } from 'axios';

import { wasRedirected } from '@/services/HttpClient/wasRedirected';

const client = createAxiosInstance();

function answered(
  url: string,
  params: Record<string, string> | undefined,
  responseURL: unknown,
): AxiosResponse {
  return {
    data: null,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { url, params, headers: new AxiosHeaders() },
    request: { responseURL },
  };
}

describe('wasRedirected', () => {
  it.each([
    ['the address asked for', 'https://api.test/velun/x', undefined, 'https://api.test/velun/x', false],
    [
      'a query the platform encoded its own way',
      'https://api.test/velun/x',
      { q: 'a b[1]' },
      'https://api.test/velun/x?q=a%20b%5B1%5D',
      false,
    ],
    [
      'another host case and the default port',
      'https://API.test/velun/x',
      undefined,
      'https://api.test:443/velun/x',
      false,
    ],
    [
      'a path the platform percent-encoded',
      'https://api.test/velun/Zoë Ltd',
      undefined,
      'https://api.test/velun/Zo%C3%AB%20Ltd',
      false,
    ],
    ['a fragment', 'https://api.test/velun/x', undefined, 'https://api.test/velun/x#top', false],
    ['another path', 'https://api.test/velun/x', undefined, 'https://api.test/maintenance', true],
    ['another host', 'https://api.test/velun/x', undefined, 'https://down.test/velun/x', true],
    [
      'an upgrade to https on the same host',
      'http://api.test/velun/x',
      undefined,
      'https://api.test/velun/x',
      false,
    ],
    [
      'an upgrade with the default ports spelt out',
      'http://api.test:80/x',
      undefined,
      'https://api.test:443/x',
      false,
    ],
    ['a trailing slash added', 'https://api.test/velun/x', undefined, 'https://api.test/velun/x/', false],
    ['a trailing slash dropped', 'https://api.test/velun/x/', undefined, 'https://api.test/velun/x', false],
    ['a downgrade to http', 'https://api.test/velun/x', undefined, 'http://api.test/velun/x', true],
    ['an upgrade to another host', 'http://api.test/velun/x', undefined, 'https://down.test/velun/x', true],
    [
      'an upgrade to another path',
      'http://api.test/velun/x',
      undefined,
      'https://api.test/maintenance',
      true,
    ],
    [
      'a slash that is a path of its own',
      'https://api.test/velun/x',
      undefined,
      'https://api.test/velun/x//',
      true,
    ],
    ['a relative call answered from elsewhere', '/velun/x', undefined, 'https://api.test/maintenance', true],
  ])('tells an answer from %s: %p', (_, url, params, responseURL, expected) => {
    expect(wasRedirected(client, answered(url, params, responseURL))).toBe(expected);
  });

  it.each([
    ['no final address (node, fetch)', undefined],
    ['an empty final address', ''],
  ])('reads %s as no redirect', (_, responseURL) => {
    expect(wasRedirected(client, answered('https://api.test/velun/x', undefined, responseURL))).toBe(false);
  });
});
