import { expect, test, type Page } from '@playwright/test';

import { HeaderTestIds } from '@/components/headers/headerTestIds';
import { HeaderFactsTestIds } from '@/components/profile/header/headerFactsTestIds';
import { SearchTestIds } from '@/components/search/searchTestIds';
import { CheckboxTreeTestIds } from '@/components/checkboxTree/checkboxTreeTestIds';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { ContactSupportTexts } from '@/screens/ContactSupportScreen/contactSupportTexts';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import { longPress, tap, tapAndFill } from './finger';
import { boxOf, drawnImageSize, isOneLine, outlineWidthOf, type Box } from './layoutBoxes';
import { dispatch } from './testHooks';
import {
  closeFirstLoginAnnouncement,
  finishOnboarding,
  signInFromFirstLaunch,
  signInOnLoginScreen,
} from './session';

// Boxes are measured to the pixel; a sub-pixel difference is layout rounding.
const SAME = 1;
const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

type Hooks = { navigate(name: string, params?: object): void; getState(): unknown };

async function navigate(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([routeName, routeParams]) =>
      (globalThis as unknown as { __quorvaneTestHooks: Hooks }).__quorvaneTestHooks.navigate(
        routeName as string,
        routeParams as object | undefined,
      ),
    [name, params] as const,
  );
}

const gapBetween = (upper: Box, lower: Box) => lower.y - (upper.y + upper.height);

for (const size of PHONES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the onboarding pages put their pictures on one line and their titles at one height', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId(TestIds.Onboarding.LoginBtn)).toBeVisible();

      const pages = [0, 1, 2];
      const titles = await Promise.all(
        pages.map((index) => boxOf(page.getByTestId(`onboardingTitle${index}`))),
      );
      const pictures = await Promise.all(
        pages.map((index) => boxOf(page.getByTestId(`onboardingPicture${index}`))),
      );

      for (const index of pages) {
        expect(Math.abs(titles[index].y - titles[0].y)).toBeLessThanOrEqual(SAME);
        const bottom = pictures[index].y + pictures[index].height;
        expect(Math.abs(bottom - (pictures[0].y + pictures[0].height))).toBeLessThanOrEqual(SAME);
      }
    });

    test('the header facts leave no dot at the end of a row when their second part wraps', async ({
      page,
    }) => {
      test.slow();
      await signInFromFirstLaunch(page, 'full');
      // A long company name with its city, a company whose head count and revenue share a row at 390, one whose
      // revenue wraps at 320.
      const profiles = [
        '/apps/profile/person/5001162',
        '/apps/profile/company/190001',
        '/apps/profile/company/100001',
      ];
      for (const address of profiles) {
        await page.goto(address);
        const line = page.getByTestId(HeaderFactsTestIds.secondLine);
        await expect(line).toBeVisible({ timeout: 15_000 });
        const [clip, first, dot, second] = await Promise.all([
          boxOf(line),
          boxOf(page.getByTestId(HeaderFactsTestIds.secondFirst)),
          boxOf(page.getByTestId(HeaderFactsTestIds.dot)),
          boxOf(page.getByTestId(HeaderFactsTestIds.secondSecond)),
        ]);
        const dotCentre = dot.y + dot.height / 2;
        // The dot is drawn only on the row of the part it leads, between the two parts.
        expect(dotCentre).toBeGreaterThan(second.y);
        expect(dotCentre).toBeLessThan(second.y + second.height);
        const isSecondOnItsOwnRow = second.y >= first.y + first.height - SAME;
        if (isSecondOnItsOwnRow) {
          expect(
            dot.x + dot.width,
            `${address}: the dot starts a row and must be clipped`,
          ).toBeLessThanOrEqual(clip.x + SAME);
          expect(Math.abs(second.x - clip.x)).toBeLessThanOrEqual(SAME);
        } else {
          expect(dot.x).toBeGreaterThanOrEqual(first.x + first.width);
          expect(dot.x + dot.width).toBeLessThanOrEqual(second.x);
        }
      }
    });

    test('the selection header keeps its back arrow at the left edge and its dots at the right', async ({
      page,
    }) => {
      test.slow();
      await signInFromFirstLaunch(page, 'full');
      await dispatch(page, { type: 'setSelectedFilters', payload: { entity: 'contacts' } });
      await navigate(page, 'Results', { isFromFilters: true });
      await longPress(page.getByTestId(ResultsTestIds.personCard(0)).first(), 900);
      await tap(page.getByTestId(ResultsTestIds.personCard(1)).first());
      await expect(page.getByTestId(SearchTestIds.selectionCount)).toHaveText(`2 ${Strings.SELECTED}`);

      const [back, count, dots] = await Promise.all([
        boxOf(page.getByTestId(SearchTestIds.selectionBack)),
        boxOf(page.getByTestId(SearchTestIds.selectionCount)),
        boxOf(page.getByTestId(SearchTestIds.selectionDots)),
      ]);
      const edge = 32;
      expect(back.x).toBeLessThan(edge);
      expect(count.x).toBeGreaterThan(back.x + back.width);
      expect(dots.x + dots.width).toBeGreaterThan(size.width - edge);
      expect(dots.x - (count.x + count.width)).toBeGreaterThan(size.width / 3);
    });

    test('the filters name field draws no focus ring and keeps its "+" in line while typing', async ({
      page,
    }) => {
      test.slow();
      await signInFromFirstLaunch(page, 'full');
      await openAdvancedFilters(page);
      await tap(page.getByTestId(`${TestIds.AdvancedFilters.AccordionHeader}0`));
      const field = page.getByTestId(TestIds.FilterCustomSearchInput.TextInput).first();
      await tapAndFill(field, 'Ada');
      const plus = page.getByTestId('filterCustomSearchInputPlus').first();
      await expect(plus).toBeEnabled();

      expect(await outlineWidthOf(field)).toBe(0);
      // The gradient "+" grows in: measured once it has reached its size.
      await expect
        .poll(async () => {
          const [fieldBox, plusBox] = await Promise.all([boxOf(field), boxOf(plus)]);
          return [
            Math.round(plusBox.y - fieldBox.y),
            Math.round(plusBox.y + plusBox.height - (fieldBox.y + fieldBox.height)),
            Math.round(plusBox.x - (fieldBox.x + fieldBox.width)),
          ];
        })
        .toEqual([0, 0, 0]);
    });

    test('"Show all": "Cancel" stays on one line and "Done" is a wide pill around its label', async ({
      page,
    }) => {
      test.slow();
      await signInFromFirstLaunch(page, 'full');
      await openAdvancedFilters(page);
      await page.evaluate(() => {
        const hooks = (globalThis as unknown as { __quorvaneTestHooks: Hooks }).__quorvaneTestHooks;
        const state = hooks.getState() as {
          filters: { checkboxesSelection: Record<string, { savedData: unknown[] }> };
        };
        hooks.navigate('FilterCheckboxesScreen', {
          type: 'departmentsAndJobFunctions',
          data: state.filters.checkboxesSelection.departmentsAndJobFunctions.savedData,
          title: 'Departments',
          onApplyPress: () => undefined,
        });
      });
      const cancel = page.getByTestId(CheckboxTreeTestIds.headerBack).getByText(Strings.CANCEL);
      const done = page.getByTestId(CheckboxTreeTestIds.done);
      await expect(cancel).toBeVisible();

      expect(await isOneLine(cancel)).toBe(true);
      const [doneBox, labelBox] = await Promise.all([boxOf(done), boxOf(done.getByText(Strings.DONE))]);
      expect(doneBox.width).toBeGreaterThan(size.width / 2);
      expect(labelBox.x).toBeGreaterThanOrEqual(doneBox.x);
      expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(doneBox.x + doneBox.width);
      expect(await isOneLine(done.getByText(Strings.DONE))).toBe(true);
    });

    test('the secondary screens draw their back arrows at a readable size', async ({ page }) => {
      test.slow();
      await signInFromFirstLaunch(page, 'full');
      const screens: [string, string, object?][] = [
        ['Settings', Strings.SETTINGS_TITLE],
        ['ContactSupportScreen', ContactSupportTexts.TITLE],
        ['SavedPostsScreen', Strings.SAVED_POSTS],
        ['EmailAlerts', Strings.EMAIL_ALERTS, { id: 1, alertFrequency: 'weekly' }],
        ['CalendarSettings', Strings.CALENDAR_SETTINGS_HEADER_TITLE],
      ];
      // The app's sizes scale down with a narrow window.
      const least = size.width >= 375 ? { width: 9, height: 14 } : { width: 7, height: 11 };
      for (const [name, title, params] of screens) {
        await navigate(page, name, params);
        // Screens left behind stay in the stack: the bar is the one with this screen's title.
        const bar = page
          .getByTestId(HeaderTestIds.bar)
          .filter({ has: page.getByText(title, { exact: true }) });
        const arrow = bar.getByTestId(HeaderTestIds.leftButton).locator('img');
        await expect(arrow).toHaveCount(1);
        const drawn = await drawnImageSize(arrow);
        expect(drawn.height, `${name}: arrow height`).toBeGreaterThanOrEqual(least.height);
        expect(drawn.width, `${name}: arrow width`).toBeGreaterThanOrEqual(least.width);
      }
    });
  });
}

test('the calendar announcement keeps its title and text apart', async ({ page }) => {
  await page.goto('/');
  await finishOnboarding(page);
  await signInOnLoginScreen(page, 'full');
  const title = page.getByText(Strings.CALENDAR_ANNOUNCEMENT_POPUP_TITLE, { exact: true });
  const text = page.getByText(Strings.CALENDAR_ANNOUNCEMENT_POPUP_SUBTITLE, { exact: true });
  await expect(text).toBeVisible();

  expect(gapBetween(await boxOf(title), await boxOf(text))).toBeGreaterThanOrEqual(4);
});

test('the lite welcome keeps its title off the picture, and the teaser its icon off "Let\'s go"', async ({
  page,
}) => {
  await page.goto('/');
  await finishOnboarding(page);
  await signInOnLoginScreen(page, 'lite');
  const title = page.getByText(Strings.QV_LITE_WELCOME_TITLE, { exact: true });
  await expect(title).toBeVisible();
  const picture = page.getByTestId('popOverPage').getByTestId('popOverImage');

  expect(gapBetween(await boxOf(title), await boxOf(picture))).toBeGreaterThanOrEqual(16);

  await closeFirstLoginAnnouncement(page, 'lite');
  const button = page.getByTestId('homeLiteLetsGo');
  await expect(button).toBeVisible();
  const [icon, label] = await Promise.all([
    boxOf(button.locator('img').last()),
    boxOf(button.getByText(Strings.LETS_GO, { exact: true })),
  ]);
  expect(label.x - (icon.x + icon.width)).toBeGreaterThanOrEqual(4);
});

async function openAdvancedFilters(page: Page): Promise<void> {
  await tap(page.getByTestId(TestIds.SearchPage.HomeSearchEntry).getByTestId(SearchTestIds.fieldArea));
  await expect(page.getByTestId(TestIds.Screen.Search)).toBeVisible();
  await tap(page.getByTestId(TestIds.SearchPage.NewAdvancedSearch));
  await expect(page.getByTestId(TestIds.AdvancedFilters.Screen)).toBeVisible();
  await expect(page.getByTestId(`${TestIds.AdvancedFilters.AccordionHeader}0`)).toBeVisible();
}
