import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import { tap } from './finger';
import { readState } from './testHooks';

// What the dev server's stand-in for the analytics service received (test mode only).
const COLLECTOR = '/__test__/collectors/amplitude';

type CollectedEvent = { event_type: string; event_properties?: Record<string, unknown> };
type Collected = { uploads: { events: CollectedEvent[] }[] };

/** The titles of the onboarding page reports the analytics server has received so far. */
async function onboardingTitles(request: APIRequestContext): Promise<unknown[]> {
  const response = await request.get(COLLECTOR);
  expect(response.ok()).toBe(true);
  const { uploads }: Collected = await response.json();
  return uploads
    .flatMap(({ events }) => events)
    .filter((event) => event.event_type === 'MobileOnboarding')
    .map((event) => event.event_properties?.title);
}

type NavigationHooks = {
  navigate(name: string, params?: object): void;
  getCurrentScreen(): string | undefined;
};
async function openOnboarding(page: Page, params?: object): Promise<void> {
  // A first launch settles on onboarding; the test then opens it again with its own parameters.
  await page.goto('/');
  await expect(page.getByTestId(TestIds.Onboarding.PagesSCrollView)).toBeVisible();
  await page.evaluate((routeParams) => {
    (globalThis as unknown as { __quorvaneTestHooks: NavigationHooks }).__quorvaneTestHooks.navigate(
      'OnboardingScreen',
      routeParams,
    );
  }, params);
  await expect(page.getByTestId(TestIds.Onboarding.PagesSCrollView)).toBeVisible();
}

test.describe('onboarding', () => {
  test('the button pages through the three pages in the browser and then opens the sign-in screen', async ({
    page,
    request,
  }) => {
    await openOnboarding(page);
    const button = page.getByTestId(TestIds.Onboarding.LoginBtn);
    const pager = page.getByTestId(TestIds.Onboarding.PagesSCrollView);
    const pageWidth = await pager.evaluate((element) => element.clientWidth);

    await expect(button).toHaveText(Strings.NEXT);
    await tap(button);
    await expect.poll(() => pager.evaluate((element) => element.scrollLeft)).toBe(pageWidth);
    // the second page counts as shown once the scroll has come to rest, which only its report tells
    await expect.poll(() => onboardingTitles(request)).toContain('SearchScreen');
    await expect(button).toHaveText(Strings.NEXT);
    await tap(button);
    await expect(button).toHaveText("Let's go!");
    await expect(page.getByText(Strings.ONBOARDING_PAGE_2_TITLE)).toBeInViewport();

    await tap(button);

    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            globalThis as unknown as { __quorvaneTestHooks: NavigationHooks }
          ).__quorvaneTestHooks.getCurrentScreen(),
        ),
      )
      .toBe('Login');
    await expect(pager).toHaveCount(0);
    await expect
      .poll(() => onboardingTitles(request))
      .toEqual(expect.arrayContaining(['Welcome to Quorvane!', 'FeedScreen']));
  });

  test('opened for a forced update, the update pop-over covers the pages', async ({ page }) => {
    await openOnboarding(page, { isForcedUpdateShown: true });

    await expect(page.getByTestId('popOverPage')).toBeVisible();
    await expect(page.getByText(Strings.UPDATE_ERROR_TITLE)).toBeVisible();
    expect((await readState(page)).app.popOverType).toBe('UPDATE');
  });
});
