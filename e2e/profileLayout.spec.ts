/*
 * Measures how a company profile is laid out, at two window sizes: the share tooltip, the pinned
 * tab bar, the employee faces, the donut card and the social icons. Each test signs in, opens the
 * company through the address hash and then compares bounding boxes or computed styles, waiting or
 * polling where the page may still be moving. A last test, outside the size loop, counts image
 * requests over two visits within one session to see that failed logos are not asked for again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import { loadSettings } from '../config/settings.js';
import { SHOWCASE } from '../dev-server/src/sampleData/profileShowcase';
import { scrollTo, tap, wheel } from './finger';
import { signInFromFirstLaunch } from './session';
import { readState } from './testHooks';
import { untilStill } from './untilStill';

const P = TestIds.Profile;
const { deployment } = loadSettings(process.env);
/**
 * Just the path is kept, so requests are recognised by prefix whatever host they go to.
 */
const IMAGE_SERVICE = new URL(deployment.IMAGE_SERVICE_URL).pathname;
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
// The tooltip's fade, with room for a busy machine; the walk that found the fault saw it stay for seconds.
const TOOLTIP_GONE_MS = 1_000;

const tab = (page: Page, heading: string) => page.getByTestId(`${P.Tab}${heading}`);
const pageOf = (page: Page, heading: string) => page.getByTestId(`${P.Page}${heading}`);

/**
 * Changing the hash routes inside the running app without a reload, so session state such as a
 * seen tooltip or a failed logo survives between visits. The awaited title is fixed: an id of a
 * company with another name would time out here.
 */
async function openCompany(page: Page, companyId: number = SHOWCASE.largeCompanyId) {
  await page.evaluate((id) => {
    window.location.hash = `#/apps/profile/company/${id}`;
  }, companyId);
  await expect(page.getByTestId(P.Title)).toHaveText('Showcase Dynamics');
}

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator, where
 * reading x of null would not.
 */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not laid out`);
  return box;
}

/** Pictures the browser draws as broken: loaded without an image and visible. */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((image) => image.complete && image.naturalWidth === 0)
      .filter((image) => {
        // Images that take no room or are fully transparent are left out, since the user cannot
        // see them. The opacity is that of the image itself; a transparent parent is not
        // considered.
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && Number(getComputedStyle(image).opacity) > 0;
      })
      .map((image) => image.src),
  );
}

async function shareTooltipStatus(page: Page) {
  return (await readState(page)).app.tooltipStatus.shareProfileTooltip;
}

// The whole group is registered once for each window size, and the size in the title keeps the
// test names apart.
for (const size of WINDOWS) {
  test.describe(`profiles at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the share tooltip lies inside the window, goes at the first scroll and never comes back', async ({
      page,
    }) => {
      await signInFromFirstLaunch(page);
      await openCompany(page);
      const bubble = page.getByTestId('toolTipBubble');
      await expect(bubble).toHaveText(Strings.TOOLTIP_SHARE_PROFILE);
      // The store follows the bubble: SHOWING while it is up, SEEN after the first scroll. The
      // later checks in this test rely on SEEN keeping it away.
      await expect.poll(() => shareTooltipStatus(page)).toBe('SHOWING');

      const box = await boxOf(bubble);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(size.width);
      // its arrow still points at the share button
      const arrow = await boxOf(page.getByTestId('toolTipArrow'));
      const share = await boxOf(page.getByTestId(P.Share));
      // Compares the two horizontal centres. An arrow at 340 that is 12 wide and a button at 330
      // that is 32 wide both have their centre at 346, a difference of 0; up to one pixel is
      // allowed.
      expect(Math.abs(arrow.x + arrow.width / 2 - (share.x + share.width / 2))).toBeLessThanOrEqual(1);

      await wheel(page, 300, page.getByTestId(P.ScrollView));
      await expect(page.getByTestId('toolTip')).toHaveCount(0, { timeout: TOOLTIP_GONE_MS });
      expect(await shareTooltipStatus(page)).toBe('SEEN');

      await tap(tab(page, Strings.EMPLOYEES));
      await expect(pageOf(page, Strings.EMPLOYEES).getByTestId(`${P.Avatar}0`)).toBeInViewport();
      await tap(tab(page, Strings.FEED));
      await expect(pageOf(page, Strings.FEED).getByTestId('hintletItem').first()).toBeInViewport();
      await expect(page.getByTestId('toolTip')).toHaveCount(0);

      // another profile opened later does not show it either
      await tap(page.getByTestId(P.Back));
      await openCompany(page);
      await expect(page.getByTestId(P.Share)).toBeVisible();
      await expect(page.getByTestId('toolTip')).toHaveCount(0);
    });

    test('a tab change shows the new tab from its top and keeps the collapsed header', async ({ page }) => {
      await signInFromFirstLaunch(page);
      await openCompany(page);
      const scrollArea = page.getByTestId(P.ScrollView);
      await scrollTo(pageOf(page, Strings.OVERVIEW).getByText('Technologies', { exact: true }), {
        over: scrollArea,
      });
      // Scrolls on past the Technologies title so that the header is fully collapsed before the
      // pinned position of the bar is taken as the reference.
      await wheel(page, 600, scrollArea);
      const tabBar = page.getByTestId(P.TabBar);
      const pinnedTop = (await boxOf(tabBar)).y;

      // What each tab starts with, and how far under the pinned bar it lies (the Feed pins its kinds too).
      for (const [heading, firstThing, within] of [
        [Strings.EMPLOYEES, page.getByText(`1,256 ${Strings.CONTACTS_AT} Showcase Dynamics`), 60],
        [Strings.OVERVIEW, pageOf(page, Strings.OVERVIEW).getByText('Company Details', { exact: true }), 60],
        // last: the short Feed tab cannot hold the collapsed header, so the next tab would open above the pin
        [Strings.FEED, pageOf(page, Strings.FEED).getByTestId('hintletItem').first(), 200],
      ] as const) {
        await tap(tab(page, heading));
        await expect(firstThing).toBeInViewport();
        // Polled because the boxes are read while the tab may still be sliding or scrolling. With
        // a bar at 50 that is 44 high and a limit of 60, the first element has to start between 94
        // and 154.
        await expect
          .poll(async () => {
            const bar = await boxOf(tabBar);
            const first = await boxOf(firstThing);
            // right under the pinned bar: the tab's top, not where the last tab was left
            return first.y >= bar.y + bar.height && first.y <= bar.y + bar.height + within;
          })
          .toBe(true);
        // the header stays collapsed where the tab is long enough to hold it
        if (heading !== Strings.FEED) expect((await boxOf(tabBar)).y).toBeCloseTo(pinnedTop, 0);
        // Leaves this tab scrolled far down, so the next tab is opened from a position it must not
        // take over.
        await wheel(page, 900, scrollArea);
      }
    });

    test('the Employees tab shows a row of faces under its contacts title', async ({ page }) => {
      await signInFromFirstLaunch(page);
      await openCompany(page);
      await tap(tab(page, Strings.EMPLOYEES));
      const employees = pageOf(page, Strings.EMPLOYEES);
      const avatars = employees.locator(`[data-testid^="${P.Avatar}"]`);
      await expect(avatars).toHaveCount(5);
      // the page slides in: measure it at rest
      await untilStill(employees);

      const first = await boxOf(avatars.first());
      const last = await boxOf(avatars.last());
      // Comes to 132: five faces of 32 pixels in a row, less 7 pixels at each of the four joins. A
      // narrower span would mean smaller or more tightly stacked faces.
      expect(last.x + last.width - first.x).toBeGreaterThanOrEqual(5 * 32 - 4 * 7);
      // every face is a disc that stands off the white section, not a small mark on white
      const fills = await avatars.evaluateAll((elements) =>
        elements.map((element) => getComputedStyle(element).backgroundColor),
      );
      for (const fill of fills) expect(fill).not.toBe('rgb(255, 255, 255)');
    });

    test('the Employees tab keeps its donut card inside its column, with a shadow on every edge', async ({
      page,
    }) => {
      await signInFromFirstLaunch(page);
      await openCompany(page);
      await tap(tab(page, Strings.EMPLOYEES));
      const employees = pageOf(page, Strings.EMPLOYEES);
      const card = employees.getByTestId('pieChart');
      await untilStill(employees);
      await scrollTo(card, { over: page.getByTestId(P.ScrollView) });
      const title = await boxOf(employees.getByText('Employees By Department', { exact: true }));
      // The left inset of the title is mirrored to get the right edge: a title at 20 in a window
      // 390 wide gives a column from 20 to 370. The checks below allow half a pixel for rounding.
      const column = { left: title.x, right: size.width - title.x };
      const cardBox = await boxOf(card);
      const drawing = await boxOf(card.locator('svg').first());
      for (const box of [cardBox, drawing]) {
        expect(box.x).toBeGreaterThanOrEqual(column.left - 0.5);
        expect(box.x + box.width).toBeLessThanOrEqual(column.right + 0.5);
      }
      // a shadow on every edge: no layer of it is pushed sideways
      const shadow = await card.evaluate((element) => getComputedStyle(element).boxShadow);
      expect(shadow).not.toBe('none');
      // A computed box-shadow puts the colour first in each layer, as in "rgba(0, 0, 0, 0.2) 0px
      // 2px 8px 0px". The number after the closing bracket is the horizontal offset, here 0.
      const sideways = [...shadow.matchAll(/\)\s+(-?[\d.]+)px/g)].map((match) => Number(match[1]));
      // every() is true for an empty list, so a pattern that matched nothing would otherwise pass.
      expect(sideways.length).toBeGreaterThan(0);
      expect(sideways.every((x) => x === 0)).toBe(true);
    });

    test('social network icons are drawn from pictures at least as large as they are shown', async ({
      page,
    }) => {
      await signInFromFirstLaunch(page);
      await openCompany(page);
      const icon = page.getByTestId(`${P.Social}0`);
      await scrollTo(icon, { over: page.getByTestId(P.ScrollView) });
      const icons = page.locator(`[data-testid^="${P.Social}"]`);
      await expect(icons).toHaveCount(4);
      await expect
        .poll(() =>
          icons.evaluateAll((elements) =>
            elements.map((element) => {
              const picture = element.querySelector('img');
              // CSS pixels are turned into device pixels: an icon 24 wide on a screen with ratio 3
              // needs a picture of at least 72 pixels.
              const shown = element.getBoundingClientRect().width * window.devicePixelRatio;
              return picture !== null && picture.complete && picture.naturalWidth >= shown;
            }),
          ),
        )
        .toEqual([true, true, true, true]);
    });
  });
}

test('a logo that fails is asked for once in the session and no broken picture shows', async ({ page }) => {
  // Requests are counted by full address, and the listeners are attached before the sign-in so
  // that pictures fetched on earlier screens count too.
  const asked = new Map<string, number>();
  const failed = new Set<string>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(IMAGE_SERVICE)) {
      asked.set(request.url(), (asked.get(request.url()) ?? 0) + 1);
    }
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith(IMAGE_SERVICE) && response.status() >= 400) {
      failed.add(response.url());
    }
  });
  await signInFromFirstLaunch(page);

  // Both visits happen in one session without a reload, so a failure that was not remembered would
  // show up as a second request.
  for (let visit = 0; visit < 2; visit += 1) {
    await openCompany(page);
    await expect(pageOf(page, Strings.OVERVIEW).getByTestId(P.SimilarCompany)).toHaveCount(6);
    for (const heading of [Strings.EMPLOYEES, Strings.FEED, Strings.OVERVIEW]) {
      await tap(tab(page, heading));
    }
    // every picture of the profile has been tried (all its tabs are drawn at once)
    await page.waitForLoadState('networkidle');
    // If no logo failed, the closing loop would run over an empty set and prove nothing.
    if (visit === 0) expect(failed.size).toBeGreaterThan(0);
    expect(await brokenPictures(page)).toEqual([]);
    await tap(page.getByTestId(P.Back));
    // The old screen has to be gone first, or the title check of the next openCompany could be met
    // by it.
    await expect(page.getByTestId(P.Screen)).toHaveCount(0);
  }

  // The address is put on both sides so that a failed comparison names the logo. The expected 1 is
  // the total over both visits.
  for (const address of failed) expect({ address, asked: asked.get(address) }).toEqual({ address, asked: 1 });
});
