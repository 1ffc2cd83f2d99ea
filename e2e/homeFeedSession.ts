import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

import developmentSettings from '../config/development.json';

export type SentEvent = { event_type: string; event_properties?: Record<string, unknown> };

/** The analytics events this page itself uploaded, as the collector would receive them. */
export function watchAnalytics(page: Page): () => SentEvent[] {
  const events: SentEvent[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.startsWith('/analytics')) return;
    try {
      const body = request.postDataJSON() as { events?: SentEvent[] } | null;
      events.push(...(body?.events ?? []));
    } catch {
      // not an upload of events
    }
  });
  return () => [...events];
}

export type FeedRequest = { page: number; currFeedLength: number; showing: string; types: string };

/** The feed pages this page asked for, in order. */
export function watchFeedRequests(page: Page): () => FeedRequest[] {
  const asked: FeedRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/qvapi/feed/v2/feed')) return;
    asked.push({
      page: Number(url.searchParams.get('page')),
      currFeedLength: Number(url.searchParams.get('currFeedLength')),
      showing: url.searchParams.get('showing') ?? '',
      types: url.searchParams.get('types') ?? '',
    });
  });
  return () => [...asked];
}

const fullEmail = developmentSettings.devServer.accounts.full.email;

/** Sets the full account's saved posts and alert frequency; no fields: the starting ones. */
export async function resetFeedAccount(
  request: APIRequestContext,
  fields: { savedPostIds?: string[]; alertFrequency?: string } = {},
): Promise<void> {
  const response = await request.put(`/__test__/feed/accounts/${encodeURIComponent(fullEmail)}`, {
    data: fields,
  });
  expect(response.status()).toBe(204);
}
