/*
 * Holds a table that says how to bring a browser to each listed screen and what can be reached
 * there. A row's open gets its tools from OpenSteps, walks to the screen with the small helpers
 * above the table, and answers a locator for the screen's root. scrollArea and lastControls take
 * that same root, so they make sense only once open has settled. Signed-out rows load the app
 * themselves, while signed-in rows count on a page that already shows Home. Rows that export a
 * person first ask the dev server for sample people.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { CheckboxTreeTestIds } from '@/components/checkboxTree/checkboxTreeTestIds';
import { HeaderTestIds } from '@/components/headers/headerTestIds';
import { SearchTestIds } from '@/components/search/searchTestIds';
import { TestIds } from '@/constants/TestIds';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';
import { SignUpTestIds } from '@/screens/SignUpScreen/signUpTestIds';

import { CrmRoutes, type CrmSamples } from './crmExportSupport';
import { FAULT_SCOPE_COOKIE } from '../dev-server/src/faults/faultStore';
import { clearFaults, injectFaults, scopeFaults } from './faultMatrix';
import { scrollToAndTap, tap, wheel } from './finger';
import { finishOnboarding } from './session';

/** How a test reaches one screen, and what of it must come under the finger. */
export type ReachScreen = {
  name: string;
  /** Signed out: a fresh browser at the first launch. Signed in: the worker's session, back at Home. */
  session: 'signedOut' | 'signedIn';
  /** Goes there as a user does (or through the test hooks where the way is long); answers the screen's root. */
  open(steps: OpenSteps): Promise<Locator>;
  /** The screen's scroll area, where the wheel turns. */
  scrollArea?(root: Locator): Locator;
  /**
   * Set on rows whose list loads further pages as it scrolls, so there is no fixed last row to
   * arrive at. Saved posts and web references have a scrollArea but go without this flag.
   */
  isEndless?: boolean;
  /** A screen that only waits (a loader) offers no control to reach. */
  hasNoControls?: boolean;
  /**
   * Takes the root that open answered and gives controls from the end of the screen. It is a list
   * because a row can name more than one, as the "Contact Filters" row does with a section header
   * and the apply button.
   */
  lastControls?(root: Locator): Locator[];
  /** Why the screen keeps the width the app started with when the window narrows (a known fault). */
  keepsStartWidth?: string;
};

/**
 * Rows that only walk through the app take page alone. The export rows also need request to read
 * sample people, and the loading row needs baseURL to scope its fault and afterwards to take it
 * down again.
 */
export type OpenSteps = {
  page: Page;
  request: APIRequestContext;
  baseURL: string;
  /** Runs once the test is over, also when it failed. */
  afterwards(undo: () => Promise<void>): void;
};

/** Test ids of the one-line titles the screens' headers draw. */
export const TitleIds = [
  HeaderTestIds.title,
  CheckboxTreeTestIds.headerTitle,
  CheckboxTreeTestIds.pageTitle,
  TestIds.Calendar.MeetingTitle,
  TestIds.Profile.Title,
  ResultsTestIds.employeesTitle,
] as const;

/**
 * These ids must exist together in the sample data: company is opened as a profile and is also
 * sent as the companyId of both people. webReferencesPerson needs enough references to show the
 * "see all" entry, which the web references row taps.
 */
const SHOWCASE = { company: 190001, webReferencesPerson: 9000004, manyJobsPerson: 9000005 };
// Flow screens load their code when first shown, which can take seconds on a busy machine.
const SLOW = { timeout: 20_000 };
/**
 * Three times the 20 seconds that shown may wait, so the loading screen is still up once it has
 * been found and there is time left to check it.
 */
const LOOK_UP_HELD_MS = 60_000;
/**
 * Together with TURN_PX this bounds the search for a control: 40 turns of 250 px cover at most
 * 10,000 px.
 */
const MAX_TURNS = 40;
/**
 * Well under the height of a usual window, so a control cannot pass from below the window to above
 * it between two tries.
 */
const TURN_PX = 250;
/**
 * Short because each failed try costs this much before the next turn: 40 tries at 600 ms already
 * add up to 24 seconds.
 */
const TAP_LOOK_MS = 600;

/**
 * Describes only the hook that navigate calls. The cast to it checks nothing at run time: if the
 * page has not set up the hooks, the call throws there and the evaluate rejects.
 */
type HooksWindow = { __quorvaneTestHooks: { navigate(routeName: string, params?: object): void } };

/**
 * The callback runs inside the page and cannot close over variables here, so name and params
 * travel as an argument and must be plain, serialisable data. It settles when the hook returns,
 * not when the screen is up, so callers follow it with shown.
 */
async function navigate(page: Page, routeName: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, routeParams]) =>
      (window as unknown as HooksWindow).__quorvaneTestHooks.navigate(name as string, routeParams as object),
    [routeName, params] as const,
  );
}

/**
 * Answers a lazy locator that looks the element up again at each use, so it survives a redraw. The
 * visibility check is strict: two elements with the same test id fail it.
 */
async function shown(page: Page, testId: string): Promise<Locator> {
  const root = page.getByTestId(testId);
  await expect(root).toBeVisible(SLOW);
  return root;
}

/**
 * Turns the wheel over the area until a finger can press the target (inside the window and not under the tab
 * bar or a header), then taps it.
 */
async function scrollUntilTapped(page: Page, target: Locator, over: Locator): Promise<void> {
  // The tap comes before the first turn, so a target already within reach is pressed without
  // scrolling.
  for (let turn = 0; turn < MAX_TURNS; turn += 1) {
    try {
      await tap(target, { timeout: TAP_LOOK_MS });
      return;
    } catch {
      // Any failed tap is taken as "not reachable yet", also when the target has not been drawn so
      // far. The wheel only turns down, so the target must not lie above the current position.
      await wheel(page, TURN_PX, over);
    }
  }
  // One last try with tap's default timeout and no catch, so a target that never came into reach
  // fails the test with tap's own error instead of returning quietly.
  await tap(target);
}

/**
 * Needs the tab bar in view, as it is at Home. It does not wait for the screen behind the entry;
 * the caller does that with shown.
 */
async function openSideMenuEntry(page: Page, testId: string): Promise<void> {
  await tap(page.getByTestId(TestIds.TabNavigator.Menu));
  await tap(page.getByTestId(testId));
}

async function openSearchPage(page: Page): Promise<Locator> {
  // The field area id belongs to a shared search component, so it is looked up inside Home's entry
  // and not on the whole page.
  await tap(page.getByTestId(TestIds.SearchPage.HomeSearchEntry).getByTestId(SearchTestIds.fieldArea));
  return shown(page, TestIds.Screen.Search);
}

/**
 * Waits for the apply button as well as the root, so callers get an editor that has drawn its
 * controls and not just its frame.
 */
async function openAdvancedFilters(page: Page): Promise<Locator> {
  const search = await openSearchPage(page);
  await scrollToAndTap(page.getByTestId(TestIds.SearchPage.NewAdvancedSearch), { over: search });
  const editor = await shown(page, TestIds.AdvancedFilters.Screen);
  await expect(page.getByTestId(TestIds.AdvancedFilters.ApplyButton)).toBeVisible(SLOW);
  return editor;
}

/**
 * Header ids end in the section's position, so index 1 gives the prefix followed by 1. The rows
 * use 0 to 2, with 0 as "Contact Filters".
 */
const section = (root: Locator, index: number) =>
  root.getByTestId(`${TestIds.AdvancedFilters.AccordionHeader}${index}`);

/**
 * personId is optional in the type because a company ignores it, but a caller asking for 'person'
 * has to pass it.
 */
async function openProfile(page: Page, kind: 'company' | 'person', personId?: number): Promise<Locator> {
  if (kind === 'company') {
    await page.evaluate((id) => {
      // Changing only the hash does not load the document again, so the running, signed-in app
      // stays in place and just moves to the route.
      window.location.hash = `#/apps/profile/company/${id}`;
    }, SHOWCASE.company);
  } else {
    await navigate(page, 'PeoplePage', { personId, companyId: SHOWCASE.company });
  }
  const profile = await shown(page, TestIds.Profile.Screen);
  // The root alone is not enough: callers go on to scroll and tap inside the profile's content, so
  // its title has to be there too.
  await expect(profile.getByTestId(TestIds.Profile.Title)).toBeVisible(SLOW);
  return profile;
}

/**
 * Serves both profile rows as scrollArea and the steps that scroll inside an open profile, so they
 * turn the wheel over the same element.
 */
const profileScroll = (root: Locator) => root.getByTestId(TestIds.Profile.ScrollView);

async function openPeopleResults(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    // HooksWindow declares only navigate, so this call describes the same global again with the
    // dispatch it needs.
    const hooks = (window as unknown as { __quorvaneTestHooks: { dispatch(action: object): void } })
      .__quorvaneTestHooks;
    hooks.dispatch({ type: 'setSelectedFilters', payload: { entity: 'contacts' } });
  });
  // Must follow the dispatch: the route params carry no filters, only a flag that they were set,
  // so the entity has to be in the store by now.
  await navigate(page, 'Results', { isFromFilters: true });
  const results = await shown(page, ResultsTestIds.resultsScreen);
  // Waits for a row, since an empty list gives the wheel nothing to scroll. The card id can match
  // more than one element, and first() keeps the strict check from failing on that.
  await expect(results.getByTestId(ResultsTestIds.personCard(0)).first()).toBeVisible(SLOW);
  return results;
}

async function samplesOf(request: APIRequestContext): Promise<CrmSamples> {
  const answer = await request.get('/__test__/crm/full/samples');
  // The body goes along as the message, so a refused request shows what the server said.
  // Playwright keeps the body, which is why json() can still read it afterwards.
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()) as CrmSamples;
}

/** A sample person's profile, then its Export button and the Salesforce entry "As <entity>". */
async function exportPersonFromProfile(
  page: Page,
  person: { id: number; companyId: number },
  entity: 'lead' | 'contact',
): Promise<void> {
  await navigate(page, 'PeoplePage', { personId: person.id, companyId: person.companyId });
  const profile = await shown(page, TestIds.Profile.Screen);
  // The top bar buttons share an id prefix, so the wanted one is told apart by its text. hasText
  // matches a part of the text and ignores case.
  await tap(
    profile.locator(`[data-testid^="${TestIds.Profile.TopBarButton}"]`).filter({ hasText: 'Export' }),
  );
  const sheet = page.getByTestId(ActionsheetTestIds.container);
  // Makes sure the export sheet is the one that is open before an entry is looked up by its text.
  await expect(page.getByTestId(ActionsheetTestIds.titleText)).toHaveText('Export');
  await tap(sheet.getByText('Salesforce', { exact: true }));
  // With entity 'lead' this looks for "As lead". The exact match keeps a longer entry that
  // contains those words from being pressed.
  await tap(sheet.getByText(`As ${entity}`, { exact: true }));
}

const E = TestIds.ExportReview;

/**
 * Each row starts from the state its session names and never builds on an earlier row, so rows can
 * be added, moved or run singly. Whatever a row changes outside the page has to be undone through
 * afterwards.
 */
export const ReachScreens: readonly ReachScreen[] = [
  {
    name: 'onboarding',
    session: 'signedOut',
    open: async ({ page }) => {
      await page.goto('/');
      // The test id sits on the pages' scroll view, but the root must also hold the login button
      // that lastControls looks for, so the XPath climbs two parents. A change in that nesting
      // changes what the root covers.
      return shown(page, TestIds.Onboarding.PagesSCrollView).then(() =>
        page.getByTestId(TestIds.Onboarding.PagesSCrollView).locator('xpath=../..'),
      );
    },
    lastControls: (root) => [root.getByTestId(TestIds.Onboarding.LoginBtn)],
    keepsStartWidth: 'its pages are as wide as the window was when the app started',
  },
  {
    name: 'login',
    session: 'signedOut',
    open: async ({ page }) => {
      await page.goto('/');
      // A fresh browser starts in onboarding, so that has to be completed before the login screen
      // can show.
      await finishOnboarding(page);
      return shown(page, TestIds.Screen.Login);
    },
  },
  {
    name: 'sign-up',
    session: 'signedOut',
    open: async ({ page }) => {
      await page.goto('/');
      await finishOnboarding(page);
      await navigate(page, 'SignUpScreen');
      return shown(page, SignUpTestIds.screen);
    },
    lastControls: (root) => [root.getByTestId(SignUpTestIds.submitButton)],
  },
  {
    name: 'home',
    session: 'signedIn',
    // Takes no steps, because the session already stands at Home; it only waits for the screen.
    open: ({ page }) => shown(page, TestIds.Screen.Home),
    isEndless: true,
    scrollArea: (root) => root.getByTestId(TestIds.FeedScrollView.AnimatedFlatList),
  },
  {
    name: 'search page',
    session: 'signedIn',
    open: ({ page }) => openSearchPage(page),
    lastControls: (root) => [root.getByTestId(TestIds.SearchPage.NewAdvancedSearch)],
  },
  {
    name: 'advanced filters with "Contact Filters" open',
    session: 'signedIn',
    open: async ({ page }) => {
      const editor = await openAdvancedFilters(page);
      await tap(section(editor, 0));
      return editor;
    },
    // Sections 1 and 2 stay closed here, so the header of section 2 is itself the last control
    // among the sections.
    lastControls: (root) => [section(root, 2), root.getByTestId(TestIds.AdvancedFilters.ApplyButton)],
  },
  {
    name: 'advanced filters with every section open',
    session: 'signedIn',
    open: async ({ page }) => {
      const editor = await openAdvancedFilters(page);
      // Goes from the top down, one tap at a time. An opened section pushes the later headers
      // further down, and the helper only scrolls down, so another order could leave a header
      // above the window.
      for (const index of [0, 1, 2]) await scrollUntilTapped(page, section(editor, index), editor);
      return editor;
    },
    lastControls: (root) => [root.getByTestId(TestIds.AdvancedFilters.ApplyButton)],
  },
  {
    name: 'filter checkboxes ("+ Show all")',
    session: 'signedIn',
    open: async ({ page }) => {
      const editor = await openAdvancedFilters(page);
      await tap(section(editor, 1));
      // These ids have a varying end, so the prefix finds them all and the first is taken. Section
      // 1 is opened beforehand to bring such an entry onto the page.
      const showAll = editor.locator(`[data-testid^="${TestIds.AdvancedFilters.ShowAll}"]`).first();
      await scrollUntilTapped(page, showAll, editor);
      return shown(page, CheckboxTreeTestIds.screen);
    },
    lastControls: (root) => [root.getByTestId(CheckboxTreeTestIds.done)],
  },
  {
    name: 'results',
    session: 'signedIn',
    open: ({ page }) => openPeopleResults(page),
    isEndless: true,
    scrollArea: (root) => root.getByTestId(ResultsTestIds.peopleList),
  },
  {
    name: 'My Records',
    session: 'signedIn',
    open: async ({ page }) => {
      await tap(page.getByTestId('tabBar-MyRecordsStack'));
      const records = await shown(page, ResultsTestIds.myRecordsScreen);
      await expect(records.getByTestId(ResultsTestIds.companyCard(0)).first()).toBeVisible(SLOW);
      return records;
    },
    isEndless: true,
    scrollArea: (root) => root.getByTestId(ResultsTestIds.companiesList),
  },
  {
    name: 'company profile',
    session: 'signedIn',
    open: ({ page }) => openProfile(page, 'company'),
    scrollArea: profileScroll,
  },
  {
    name: 'person profile',
    session: 'signedIn',
    open: ({ page }) => openProfile(page, 'person', SHOWCASE.manyJobsPerson),
    scrollArea: profileScroll,
  },
  {
    name: 'technologies',
    session: 'signedIn',
    open: async ({ page }) => {
      const profile = await openProfile(page, 'company');
      await scrollUntilTapped(
        page,
        profile.getByTestId(TestIds.Profile.SeeAllTechnologies).first(),
        profileScroll(profile),
      );
      return shown(page, TestIds.Profile.TechnologiesScreen);
    },
  },
  {
    name: 'web references',
    session: 'signedIn',
    open: async ({ page }) => {
      const profile = await openProfile(page, 'person', SHOWCASE.webReferencesPerson);
      await scrollUntilTapped(
        page,
        profile.getByTestId(TestIds.Profile.WebReferencesSeeAll),
        profileScroll(profile),
      );
      const references = await shown(page, TestIds.Profile.WebReferencesScreen);
      await expect(references.getByTestId(TestIds.Profile.WebReference).first()).toBeVisible(SLOW);
      return references;
    },
    scrollArea: (root) => root.getByTestId(TestIds.Profile.WebReferencesList),
  },
  {
    name: 'employees search',
    session: 'signedIn',
    open: async ({ page }) => {
      const profile = await openProfile(page, 'company');
      // The "all contacts" entry belongs to the Employees tab, so the tab is switched before the
      // search for it starts.
      await tap(profile.getByTestId(`${TestIds.Profile.Tab}Employees`));
      await scrollUntilTapped(
        page,
        profile.getByTestId(TestIds.Profile.AllContacts).first(),
        profileScroll(profile),
      );
      const employees = await shown(page, ResultsTestIds.employeesScreen);
      await expect(employees.getByTestId(ResultsTestIds.personCard(0)).first()).toBeVisible(SLOW);
      return employees;
    },
    isEndless: true,
    scrollArea: (root) => root.getByTestId(ResultsTestIds.peopleList),
  },
  {
    name: 'saved posts',
    session: 'signedIn',
    open: async ({ page }) => {
      await openSideMenuEntry(page, TestIds.Drawer.PostsPressed);
      const saved = await shown(page, 'savedPostsScreen');
      // Matches by prefix because the rest of a card's id differs from post to post; one visible
      // card shows that the list has been filled.
      await expect(saved.locator(`[data-testid^="${TestIds.Feed.Card}"]`).first()).toBeVisible(SLOW);
      return saved;
    },
    scrollArea: (root) => root.getByTestId(TestIds.FeedScrollView.AnimatedFlatList),
  },
  {
    name: 'settings',
    session: 'signedIn',
    open: async ({ page }) => {
      await openSideMenuEntry(page, TestIds.Drawer.SettingsPress);
      return shown(page, 'settingsScreen');
    },
  },
  {
    name: 'email alerts',
    session: 'signedIn',
    open: async ({ page }) => {
      await openSideMenuEntry(page, TestIds.Drawer.SettingsPress);
      const settings = await shown(page, 'settingsScreen');
      await scrollToAndTap(settings.getByTestId('settingsEmailAlerts'), { over: settings });
      return shown(page, 'emailAlertsScreen');
    },
  },
  {
    name: 'contact support',
    session: 'signedIn',
    open: async ({ page }) => {
      await openSideMenuEntry(page, TestIds.Drawer.ContactPress);
      return shown(page, 'contactSupportScreen');
    },
  },
  {
    name: 'calendar settings',
    session: 'signedIn',
    open: async ({ page }) => {
      await scrollToAndTap(page.getByTestId(TestIds.Calendar.WidgetSettings));
      return shown(page, TestIds.Calendar.SettingsScreen);
    },
  },
  {
    name: 'calendar e-mail settings',
    session: 'signedIn',
    open: async ({ page }) => {
      await scrollToAndTap(page.getByTestId(TestIds.Calendar.WidgetSettings));
      const settings = await shown(page, TestIds.Calendar.SettingsScreen);
      // The e-mail settings open from the button at the right of a check box row. Its id has a
      // varying end, so the first match is taken.
      await tap(settings.locator('[data-testid^="checkBoxRightButton"]').first());
      return shown(page, TestIds.Calendar.EmailSettingsScreen);
    },
  },
  {
    name: 'all meetings',
    session: 'signedIn',
    open: async ({ page }) => {
      await scrollToAndTap(page.getByTestId(TestIds.Calendar.ViewAllMeetings));
      return shown(page, TestIds.Calendar.AllMeetingsScreen);
    },
  },
  {
    name: 'meeting',
    session: 'signedIn',
    open: async ({ page }) => {
      // Row ids end in the index, so 0 is the first meeting listed on Home.
      await scrollToAndTap(page.getByTestId(`${TestIds.Calendar.EventRow}0`));
      const meeting = await shown(page, TestIds.Calendar.MeetingScreen);
      await expect(meeting.getByTestId(`${TestIds.Calendar.Participant}0`)).toBeVisible(SLOW);
      return meeting;
    },
  },
  {
    name: 'export loading',
    session: 'signedIn',
    open: async ({ page, request, baseURL, afterwards }) => {
      const samples = await samplesOf(request);
      // The look-up is held back for this browser alone, so the loading screen stays while it is checked.
      const scope = await scopeFaults(page.context(), baseURL);
      // Registered before the fault is put in place, so it is taken down again even when a later
      // step throws.
      afterwards(async () => {
        // Faults are cleared by scope, and then the cookie goes too: it would otherwise stay in
        // the context and mark later requests with this scope.
        await clearFaults(request, scope);
        await page.context().clearCookies({ name: FAULT_SCOPE_COOKIE });
      });
      // Spreading the route keeps its own matching and adds only a delay, so the look-up is
      // answered late and the loading screen has something to wait for.
      await injectFaults(request, scope, [{ ...CrmRoutes.lookUp, delayMs: LOOK_UP_HELD_MS }]);
      await exportPersonFromProfile(page, samples.people.none[0], 'lead');
      return shown(page, TestIds.ExportLoading.Screen);
    },
    hasNoControls: true,
  },
  {
    name: 'duplicate review',
    session: 'signedIn',
    open: async ({ page, request }) => {
      const samples = await samplesOf(request);
      // The match has to be a lead because the export below is made as a lead. An empty matches
      // list gives undefined here and simply counts as no hit.
      const person = samples.people.one.find((entry) => entry.matches[0]?.entityType === 'lead');
      // Names the gap in the sample data at once, where an undefined person would fail later with
      // a less telling error.
      if (!person) throw new Error('the sample CRM holds no person with one lead');
      await exportPersonFromProfile(page, person, 'lead');
      return shown(page, E.DuplicateScreen);
    },
  },
  {
    name: 'duplicate management',
    session: 'signedIn',
    open: async ({ page, request }) => {
      const samples = await samplesOf(request);
      const person = samples.people.one.find((entry) => entry.matches[0]?.entityType === 'lead');
      if (!person) throw new Error('the sample CRM holds no person with one lead');
      await exportPersonFromProfile(page, person, 'lead');
      // Up to here the way is that of the duplicate review row; the management screen is opened
      // from the review, so the review has to show first.
      const review = await shown(page, E.DuplicateScreen);
      await tap(review.getByTestId(E.DuplicateViewButton));
      return shown(page, E.ManagementScreen);
    },
  },
  {
    name: 'several matches of one record',
    session: 'signedIn',
    open: async ({ page, request }) => {
      const samples = await samplesOf(request);
      // A lead at any position will do here, since the person has several matches and the first
      // one may be of another type.
      const person = samples.people.several.find((entry) =>
        entry.matches.some((match) => match.entityType === 'lead'),
      );
      if (!person) throw new Error('the sample CRM holds no person with several matches, one of them a lead');
      await exportPersonFromProfile(page, person, 'lead');
      const review = await shown(page, E.DuplicateScreen);
      // The next step counts on this button leading to the list of matches. A different label
      // fails here at once, not after a long wait for that screen.
      await expect(review.getByTestId(E.PrimaryButton)).toHaveText('Next');
      await tap(review.getByTestId(E.PrimaryButton));
      return shown(page, E.MultipleScreen);
    },
  },
  {
    name: 'account review of contacts',
    session: 'signedIn',
    open: async ({ page, request }) => {
      const samples = await samplesOf(request);
      // Exports as a contact, since that is the export that leads to the account review. The
      // sample CRM must hold at least one person in this group.
      await exportPersonFromProfile(page, samples.peopleByAccount.several[0], 'contact');
      return shown(page, E.AccountScreen);
    },
  },
];
