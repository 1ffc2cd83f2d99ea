/*
 * Runs the whole deck against a real store wrapper with the company and analytics services
 * replaced by spies. showDeck seeds the meeting's story status, renders, and hands back a reader
 * for the status, so a test can compare what is on screen with what the store ends up holding.
 * Fake timers drive the player's seven-second pages, and settle lets the mocked service promises
 * resolve before the assertions run.
 */
import { press } from '@/components/common/testing/gestures';
import { readStyle } from '@/components/common/testing/readStyle';
import { TestIds } from '@/constants/TestIds';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CompanyService } from '@/services/CompanyService';
import { CalendarActions } from '@/store/calendar/actions';
import { act, render, screen, within } from '@/test/render';

import { Briefs } from './Briefs';
import { STORIES_TEST_ID } from './Stories';
import { briefStore } from './testing/briefStore';

const ACME = { companyId: 7, companyName: 'Acme', companyDomain: 'acme.example' };
/**
 * Company ids separate the two kinds of participant: the owner and the colleague share id 1, while
 * outsiders belong to company 7.
 */
const OWNER = { companyId: 1, companyInfo: { companyId: 1, companyName: 'Own Co' } };
/**
 * personId is the length of the name, so it repeats in big decks: "Person 0" to "Person 9" all get
 * 8. The bar test below still expects one card for each of them.
 */
const outsider = (name: string) => ({ name, companyId: 7, personId: name.length, companyInfo: ACME });
const colleague = { name: 'Col', companyId: 1, companyInfo: OWNER.companyInfo };
const meeting = (id = '42') => ({ id, updated: '2026-12-28T09:00:00Z' });

type Status = 'NEW_STORY' | 'VIEWED_STORY' | 'NO_STORY';

function showDeck({
  status,
  participants,
  id = '42',
}: {
  status?: Status;
  participants: unknown[] | undefined;
  id?: string;
}) {
  // The status has to be in the store before the render, because the deck reads it from there.
  // Without a status nothing is dispatched and the meeting has no cached entry.
  const { store, wrap } = briefStore();
  if (status)
    store.dispatch(
      CalendarActions.setStoriesStatus({ [id]: { storyStatus: status, participantsHash: 'h' } }),
    );
  const view = render(
    wrap(<Briefs event={meeting(id)} participants={participants} primaryParticipant={OWNER} />),
  );
  // Reads the store at the time of the call, so it sees changes made after the render.
  const statusNow = () => store.getState().calendar.cachedStoriesStatus[id];
  return { store, view, statusNow };
}

/**
 * An async act flushes the promises already resolved by the mocks together with the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);
/**
 * Pages out of view stay mounted with the same test ids on their cards, so the search is confined
 * to the page in view.
 */
const shown = (testID: string) => within(screen.getByTestId(TestIds.Briefs.ShownPage)).getByTestId(testID);
/**
 * Other calendar events go through the same spy, so only the calls named ViewedStories are kept.
 */
const viewedStories = () =>
  jest.mocked(AnalyticsService.sendCalendarEvent).mock.calls.filter(([name]) => name === 'ViewedStories');

// The services answer at once with empty results by default; a test that needs a pending load
// overrides one of them before rendering.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AnalyticsService, 'sendCalendarEvent').mockImplementation(() => undefined);
  jest.spyOn(CompanyService, 'getCompanyHintlets').mockResolvedValue([]);
  jest.spyOn(CompanyService, 'getCompanyNewsfeed').mockResolvedValue({ docs: [], maxResults: 0 });
  jest.spyOn(CompanyService, 'getTypes').mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Briefs', () => {
  it('shows the skeleton while it builds, then the deck, and turns a new brief into a viewed one', async () => {
    // Holds the resolver of the Hintlets request, so the test decides when loading ends and can
    // look at the skeleton first.
    let answer: () => void = () => undefined;
    jest
      .spyOn(CompanyService, 'getCompanyHintlets')
      .mockReturnValue(new Promise((resolve) => (answer = () => resolve([]))));
    const { statusNow } = showDeck({ status: 'NEW_STORY', participants: [outsider('Dana')] });

    expect(screen.getByTestId(TestIds.Briefs.Skeleton)).toBeTruthy();
    expect(statusNow()?.storyStatus).toBe('NEW_STORY');

    await act(async () => answer());
    expect(screen.queryByTestId(TestIds.Briefs.Skeleton)).toBeNull();
    expect(screen.getByTestId(STORIES_TEST_ID)).toBeTruthy();
    // The hash seeded by showDeck survives the change, and updated takes the meeting's own value.
    expect(statusNow()).toEqual({
      storyStatus: 'VIEWED_STORY',
      participantsHash: 'h',
      updated: '2026-12-28T09:00:00Z',
    });
  });

  it('with only colleagues sets no story and shows nothing', async () => {
    const { statusNow } = showDeck({ status: 'NEW_STORY', participants: [colleague] });
    await settle();
    expect(statusNow()?.storyStatus).toBe('NO_STORY');
    expect(screen.queryByTestId(STORIES_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(TestIds.Briefs.Skeleton)).toBeNull();
  });

  it('shows no deck for a meeting already marked without a story', async () => {
    const { statusNow } = showDeck({ status: 'NO_STORY', participants: [outsider('Dana')] });
    await settle();
    expect(screen.queryByTestId(STORIES_TEST_ID)).toBeNull();
    expect(statusNow()?.storyStatus).toBe('NO_STORY');
  });

  it.each([['VIEWED_STORY'], [undefined]] as const)('leaves a status of %p as it was', async (status) => {
    const { statusNow } = showDeck({ status, participants: [outsider('Dana')] });
    await settle();
    expect(screen.getByTestId(STORIES_TEST_ID)).toBeTruthy();
    // For the undefined case the optional chaining also passes when there is no entry at all.
    expect(statusNow()?.storyStatus).toBe(status);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('builds nothing while the participants are %s', async (_name, participants) => {
    showDeck({ status: 'NEW_STORY', participants });
    await settle();
    expect(CompanyService.getCompanyHintlets).not.toHaveBeenCalled();
    expect(screen.queryByTestId(TestIds.Briefs.Skeleton)).toBeNull();
  });

  it('reports each card once, in view, even when the viewer comes back to it', async () => {
    showDeck({ status: 'NEW_STORY', participants: [outsider('Dana')] });
    await settle();
    // The ids change type on the way to analytics: the meeting's text '42' is sent as the number
    // 42, and the company's number 7 as the text '7'.
    expect(viewedStories()).toEqual([
      ['ViewedStories', { MeetingID: 42, companyID: '7', companyName: 'Acme', StoryType: 'participant' }],
    ]);

    // Seven seconds lead to the company card, then back and next visit both cards again. That
    // makes four page views in all, but only two reports.
    act(() => jest.advanceTimersByTime(7_000));
    press(shown(TestIds.Briefs.TapBack));
    press(shown(TestIds.Briefs.TapNext));

    expect(viewedStories().map(([, properties]) => properties)).toEqual([
      expect.objectContaining({ StoryType: 'participant' }),
      expect.objectContaining({ StoryType: 'company' }),
    ]);
  });

  it('leaves MeetingID out for an id that is not all digits', async () => {
    showDeck({ participants: [outsider('Dana')], id: '123:4' });
    await settle();
    expect(viewedStories()[0]?.[1]).not.toHaveProperty('MeetingID');
  });

  // The narrower gap starts above 20 cards, so 20 still gets 6 and 21 is the first count to get 3.
  it.each([
    [20, 6],
    [21, 3],
  ])('a deck of %p cards draws its bars %p apart', async (count, gap) => {
    // One participant card each, and the company card.
    const people = Array.from({ length: count - 1 }, (_, index) => outsider(`Person ${index}`));
    showDeck({ participants: people });
    await settle();
    // Bars are numbered from 0: for 20 cards the last is 19, and a bar 20 must not exist.
    expect(screen.getByTestId(`${TestIds.Briefs.ProgressBar}${count - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`${TestIds.Briefs.ProgressBar}${count}`)).toBeNull();
    expect(readStyle(screen.getByTestId(`${TestIds.Briefs.ProgressBar}0`), 'marginRight')).toBe(gap);
  });
});
