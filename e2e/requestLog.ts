import { expect, type Page } from '@playwright/test';

import { FAULT_SCOPE_COOKIE } from '../dev-server/src/faults/faultStore';
import { REQUESTS_PATH } from '../dev-server/src/routes/faults';
import type { LoggedRequest } from '../dev-server/src/faults/requestLog';
import type { FaultRoute } from './faultMatrix';

/** The fault scope this page's requests carry: the row's own, set by the fault matrix. */
async function scopeOf(page: Page): Promise<string> {
  const cookie = (await page.context().cookies()).find(({ name }) => name === FAULT_SCOPE_COOKIE);
  expect(cookie, 'the row’s fault scope cookie').toBeDefined();
  return cookie!.value;
}

const pathPattern = (path: string) =>
  new RegExp(`^${path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]+')}$`);

/**
 * The requests of this row's browser to the route that met one of the row's faults, as the dev server
 * logged them. A fault is put in place after the row has arrived, so these are the step's own requests.
 */
export async function faultedRequestsTo(page: Page, route: FaultRoute): Promise<LoggedRequest[]> {
  const scope = await scopeOf(page);
  const answer = await page.request.get(REQUESTS_PATH);
  expect(answer.ok()).toBe(true);
  const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
  const pattern = pathPattern(route.path);
  return requests.filter(
    (entry) =>
      entry.faultId !== null &&
      (route.method === undefined || entry.method === route.method) &&
      pattern.test(entry.url.split('?')[0]) &&
      String(entry.headers.cookie ?? '').includes(`${FAULT_SCOPE_COOKIE}=${scope}`),
  );
}

/**
 * Exactly one request of the step reached the route. Read once the step's outcome shows: a press's request
 * is logged when it arrives, long before a slowed answer lets the outcome show.
 */
export async function expectOneRequestTo(page: Page, route: FaultRoute): Promise<void> {
  expect((await faultedRequestsTo(page, route)).length, `requests to the ${route.name}`).toBe(1);
}
