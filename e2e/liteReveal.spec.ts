import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { QvLiteTestIds } from '@/components/qvLite/qvLiteTestIds';
import { ToastTestIds } from '@/components/toast/toastTestIds';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import { loadSettings } from '../config/settings.js';
import { SHOWCASE } from '../dev-server/src/sampleData/profileShowcase';
import { watchAnalytics } from './contactActionsSupport';
import {
  defineFaultRows,
  faultRow,
  Faults,
  injectFaults,
  scopeFaults,
  type FaultRoute,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { doubleTap, tap } from './finger';
import { signInFromFirstLaunch, watchSessionId } from './session';
import { readState } from './testHooks';

const P = TestIds.Profile;
const { settings } = loadSettings(process.env);
const REVEAL_PATH = `${new URL(settings.MAIN_URL_API).pathname.replace(/\/+$/, '')}/velun/userData/exportPfContacts`;
const PERSON_ID = SHOWCASE.webReferencesPersonId;

type Hooks = { navigate(name: string, params?: object): void };

async function openMaskedPerson(page: Page): Promise<void> {
  await page.evaluate(
    ([personId, companyId]) =>
      (globalThis as unknown as { __quorvaneTestHooks: Hooks }).__quorvaneTestHooks.navigate('PeoplePage', {
        personId,
        companyId,
      }),
    [PERSON_ID, SHOWCASE.largeCompanyId] as const,
  );
  await expect(page.getByTestId(P.HeaderReveal)).toBeVisible();
}

/** Signs in as the lite user with a balance of its own session (the server keeps one per session in tests). */
async function liteWithCredits(page: Page, request: APIRequestContext, remainingCredits: number) {
  const sessionId = watchSessionId(page);
  const events = watchAnalytics(page);
  await signInFromFirstLaunch(page, 'lite');
  const answer = await request.put(`/__test__/identity/sessions/${sessionId()}/credits`, {
    data: { remainingCredits },
  });
  expect(answer.status()).toBe(204);
  await openMaskedPerson(page);
  return { events };
}

const peopleSlice = async (page: Page) =>
  ((await readState(page)) as unknown as { people: { isDuringReveal: boolean } }).people;
const profileRow = (page: Page, index: number) =>
  page.getByTestId(`${P.Page}${Strings.PROFILE}`).getByTestId(`${P.PersonDetailsRow}${index}`);
const toastMessage = (page: Page) => page.getByTestId(ToastTestIds.message(0));
const outOfCredits = (page: Page) => page.getByTestId(QvLiteTestIds.title);
const revealsOf = (events: () => { event_type: string; event_properties?: Record<string, unknown> }[]) =>
  events().filter(({ event_type }) => event_type === 'ClickedReveal');

test.describe('the lite reveal against credits', () => {
  test('a double click sends one request, shows the charge, the values and reports amount 1', async ({
    page,
    request,
    baseURL,
  }) => {
    const { events } = await liteWithCredits(page, request, 8);
    const reveals: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/userData/exportPfContacts')) reveals.push(sent.url());
    });
    const scope = await scopeFaults(page.context(), baseURL ?? '');
    await injectFaults(request, scope, [{ method: 'POST', path: REVEAL_PATH, delayMs: 1_500, times: 1 }]);

    await doubleTap(page.getByTestId(P.HeaderReveal));

    // while the request runs the two masked rows are skeleton bars
    await expect(
      page.getByTestId(`${P.Page}${Strings.PROFILE}`).getByTestId('contactRowSkeleton'),
    ).toHaveCount(2);
    await expect(toastMessage(page)).toHaveText(`1 ${Strings.CREDITS_DOWN}\n7 ${Strings.CREDITS_TO_GO}`, {
      timeout: 10_000,
    });
    await expect(profileRow(page, 0)).not.toContainText('***');
    expect(reveals).toHaveLength(1);
    await expect
      .poll(() => revealsOf(events).map(({ event_properties }) => event_properties), { timeout: 20_000 })
      .toEqual([
        expect.objectContaining({
          source: 'ContactPage',
          tabSection: Strings.PROFILE,
          contactID: [PERSON_ID],
          amount: 1,
          isCreditUsed: true,
        }),
      ]);
  });

  test('the last credit: the toast, then the out-of-credits sheet once it hides', async ({
    page,
    request,
  }) => {
    await liteWithCredits(page, request, 1);

    await tap(page.getByTestId(P.HeaderReveal));

    await expect(toastMessage(page)).toHaveText(`1 ${Strings.CREDITS_DOWN}\n0 ${Strings.CREDITS_TO_GO}`, {
      timeout: 10_000,
    });
    await expect(profileRow(page, 0)).not.toContainText('***');
    // the sheet waits for the toast: still none while it shows, then 500 ms after it hides
    await page.waitForTimeout(1_000);
    await expect(outOfCredits(page)).toHaveCount(0);
    await tap(page.getByTestId(ToastTestIds.closeButton(0)));
    await expect(outOfCredits(page)).toHaveText(Strings.QV_LITE_OUT_OF_CREDITS_TITLE);
  });

  test('no credits: no toast, the out-of-credits sheet after 1.5 s, the person still masked, amount 0', async ({
    page,
    request,
  }) => {
    const { events } = await liteWithCredits(page, request, 0);
    const refused = page.waitForResponse((answer) => answer.url().endsWith('/userData/exportPfContacts'));

    await tap(page.getByTestId(P.HeaderReveal));
    expect((await refused).status()).toBe(400);
    const refusedAt = Date.now();

    await expect(outOfCredits(page)).toHaveText(Strings.QV_LITE_OUT_OF_CREDITS_TITLE, { timeout: 10_000 });
    expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(1_400);
    await expect(page.getByTestId(ToastTestIds.strip).getByText(Strings.CREDITS_DOWN)).toHaveCount(0);
    await expect(profileRow(page, 0)).toContainText('***');
    await expect
      .poll(() => revealsOf(events).map(({ event_properties }) => event_properties), { timeout: 20_000 })
      .toEqual([expect.objectContaining({ amount: 0, isCreditUsed: false })]);
  });
});

// A failed reveal keeps the masked person, charges nothing and leaves the reveal pressable for a second try.
const revealJourney: Journey = {
  name: 'reveal a masked person (lite)',
  arrive: async (page) => {
    await signInFromFirstLaunch(page, 'lite');
    await openMaskedPerson(page);
  },
  run: (page) => tap(page.getByTestId(P.HeaderReveal)),
  relaunchesTo: 'signedIn',
};
const revealRoute: FaultRoute = { name: 'reveal', method: 'POST', path: REVEAL_PATH };
const staysMasked: Outcome = {
  name: 'the masked person, no charge, the reveal again',
  check: async (page) => {
    await expect.poll(() => peopleSlice(page)).toMatchObject({ isDuringReveal: false });
    await expect(profileRow(page, 0)).toContainText('***');
    await expect(page.getByText(Strings.CREDITS_DOWN)).toHaveCount(0);
    await expect(page.getByTestId(P.HeaderReveal)).toBeEnabled();
  },
};

defineFaultRows('lite reveal fault matrix', [
  faultRow(revealJourney, revealRoute, Faults.html(500), staysMasked),
  faultRow(revealJourney, revealRoute, Faults.malformedJson(), staysMasked),
  faultRow(revealJourney, revealRoute, Faults.drop(), staysMasked),
]);
