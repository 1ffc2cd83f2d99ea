/*
 * Tests how the feed list asks for pages, restarts and ends, with FeedService.getFeed held open by
 * hand. Each request is stored in answers with its arguments, so a test can check what was asked
 * and settle requests in the order it chooses. mount gives each test its own store and returns the
 * moves a test can make: restart, new props and reaching the end of the list. Timers are fake, so
 * delayed work runs only when a test advances the clock.
 */
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AnalyticsService } from '@/services/AnalyticsService';
import type { HomeFeedItem, HomeFeedPage } from '@/services/FeedService';
import { FeedService } from '@/services/FeedService';
import { createAppStore } from '@/store/createAppStore';
import { act, fireEvent, render, screen } from '@/test/render';

import { type FeedScrollHandle, FeedScrollView, type FeedScrollViewProps } from './FeedScrollView';

type Answer = { resolve(page: HomeFeedPage): void; args: unknown[] };

let answers: Answer[] = [];
const technologyItem = (name: string): HomeFeedItem => ({
  postType: 'Technology',
  company: { companyId: '1', companyName: `Co ${name}`, domain: 'co.test' },
  query_date: '2026-12-01',
  posts: [{ id: name, reactions: { saved: false }, status: 'added', name }],
});
/**
 * Names are the prefix plus a counter from 0, so pageOf(2, 'all') gives companies 'Co all0' and
 * 'Co all1'.
 */
const pageOf = (count: number, prefix: string): HomeFeedPage => ({
  data: Array.from({ length: count }, (_, n) => technologyItem(`${prefix}${n}`)),
  feedID: 'feed-1',
});
// Items no card draws: a long feed stays quick to render.
const silentPageOf = (count: number): HomeFeedPage => ({
  data: Array.from({ length: count }, () => ({ postType: 'Private Equity', posts: [] })),
  feedID: 'feed-1',
});

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  jest.spyOn(FeedService, 'getFeed').mockImplementation(
    (...args) =>
      new Promise<HomeFeedPage>((resolve) => {
        answers.push({ resolve, args });
      }),
  );
  jest.spyOn(AnalyticsService, 'sendLoadedFeedPage').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The index counts requests since the test began, not pages: after a restart, index 1 can be page
 * 1 again.
 */
async function answer(index: number, page: HomeFeedPage) {
  await act(async () => {
    answers[index].resolve(page);
  });
}

function mount(props: FeedScrollViewProps = {}) {
  let handle: FeedScrollHandle | undefined;
  const store = createAppStore({ services: {} });
  const view = render(
    <Provider store={store}>
      <FeedScrollView
        {...props}
        feedScrollRef={(given) => {
          handle = given;
        }}
      />
    </Provider>,
  );
  // Advancing by 0 ms runs timers that are already due, so a deferred request is in answers when
  // the checks start.
  const restart = () =>
    act(async () => {
      handle?.restartFeeds();
      jest.advanceTimersByTime(0);
    });
  // The new props replace all earlier ones, and feedScrollRef isn't passed again.
  const rerender = (next: FeedScrollViewProps) =>
    view.rerender(
      <Provider store={store}>
        <FeedScrollView {...next} />
      </Provider>,
    );
  const scrollToEnd = () =>
    act(async () => fireEvent(screen.getByTestId('animatedFlatList'), 'onEndReached'));
  return { restart, rerender, scrollToEnd };
}

describe('FeedScrollView', () => {
  it('drops the answer of a page asked for before a restart', async () => {
    const { restart } = mount();
    await restart();
    // One request comes from mounting and one from the restart; the first is still open when the
    // second goes out.
    expect(answers).toHaveLength(2);

    await answer(0, pageOf(1, 'old'));
    await answer(1, pageOf(1, 'new'));

    expect(screen.queryByText('Co old0')).toBeNull();
    expect(screen.getByText('Co new0')).toBeTruthy();
    // One call, because the dropped page must not be counted as loaded.
    expect(AnalyticsService.sendLoadedFeedPage).toHaveBeenCalledTimes(1);
  });

  it('restarts with a filter changed before the first page answered, once that page is handled', async () => {
    const onFinishLoadingFirstTime = jest.fn();
    const { rerender } = mount({ filters: '', onFinishLoadingFirstTime });
    rerender({ filters: 'TECH_ADDED,TECH_DROPPED', onFinishLoadingFirstTime });
    // The changed filter alone sends nothing while page 1 is open.
    expect(answers).toHaveLength(1);

    await answer(0, pageOf(2, 'all'));
    await act(async () => jest.advanceTimersByTime(0));

    expect(answers).toHaveLength(2);
    expect(answers[1].args).toEqual([1, 0, { types: 'TECH_ADDED,TECH_DROPPED' }]);
  });

  it('asks for twelve pages at most and tells the screen of pages 1 to 11', async () => {
    const onChangePage = jest.fn();
    const { scrollToEnd } = mount({ onChangePage });
    // Each round answers page n, kept at index n - 1, and then reaches the end to ask for the
    // next.
    for (let page = 1; page <= 12; page++) {
      await answer(page - 1, silentPageOf(10));
      await scrollToEnd();
    }
    // One more try after page 12 must not send a thirteenth request.
    await scrollToEnd();

    expect(answers.map(({ args }) => args[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The second argument matches the number of items loaded so far: 0 for page 1, and 10 after
    // one page of ten.
    expect(answers[1].args[1]).toBe(10);
    expect(onChangePage.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it.each([
    [9, false],
    [10, true],
  ])('ends a feed of %p items with "Back to top": %p', async (count, hasFooter) => {
    const { scrollToEnd } = mount();
    await answer(0, silentPageOf(count));
    await scrollToEnd();
    // The empty second page marks the end of the feed. Only then is the footer checked: nine items
    // get none, ten get one.
    await answer(1, { data: [], feedID: '' });

    expect(screen.queryByTestId('feedBackToTop') !== null).toBe(hasFooter);
  });

  it('shows the empty state for an empty first page, and a restart still asks for page 1', async () => {
    const onFinishLoadingFirstTime = jest.fn();
    const { restart } = mount({
      onFinishLoadingFirstTime,
      renderEmptyState: () => <Text>Nothing here</Text>,
    });
    await answer(0, { data: [], feedID: '' });

    expect(onFinishLoadingFirstTime).toHaveBeenCalledWith(false);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(AnalyticsService.sendLoadedFeedPage).not.toHaveBeenCalled();

    await restart();
    expect(answers).toHaveLength(2);
    // The empty answer must not block a restart, which begins again at page 1.
    expect(answers[1].args[0]).toBe(1);
  });

  it('asks for saved posts of the filter types', async () => {
    mount({ showSavedPostOnly: true, filters: 'NEWS' });
    expect(answers[0].args).toEqual([1, 0, { types: 'NEWS', showing: 'Saved Posts' }]);
  });
});
