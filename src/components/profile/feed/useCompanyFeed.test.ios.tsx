/*
 * Checks how useCompanyFeed behaves when answers arrive late, out of turn or not at all yet. Both
 * service calls are replaced by promises that the test settles by hand, so it decides which
 * request is answered and when. The recorded calls then show what was asked, and the hook's result
 * shows what was kept.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CompanyService } from '@/services/CompanyService';
import { deferred, type Deferred } from '@/test/fakeRequestWorkerServices';

import { FEED_KINDS, useCompanyFeed } from './useCompanyFeed';

type News = Awaited<ReturnType<typeof CompanyService.getCompanyNewsfeed>>;
type Hintlets = Awaited<ReturnType<typeof CompanyService.getCompanyHintlets>>;
/**
 * Calls are listed in the order they were made, so at(-1) is the latest request. Both lists are
 * emptied before each test.
 */
let newsCalls: { id: unknown; page: unknown; call: Deferred<News> }[];
let hintletCalls: { id: unknown; call: Deferred<Hintlets> }[];

beforeEach(() => {
  newsCalls = [];
  hintletCalls = [];
  jest.spyOn(CompanyService, 'getCompanyNewsfeed').mockImplementation((id, page) => {
    const call = deferred<News>();
    newsCalls.push({ id, page, call });
    return call.promise;
  });
  jest.spyOn(CompanyService, 'getCompanyHintlets').mockImplementation((id) => {
    const call = deferred<Hintlets>();
    hintletCalls.push({ id, call });
    return call.promise;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Makes numbered items: docs(11, 5) gives n11 to n15, the continuation of docs(1, 10).
 */
const docs = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ title: `n${from + index}` }));

describe('useCompanyFeed', () => {
  it('Newsfeed, Hintlets, Newsfeed again: page 1 lands once and old answers are dropped', async () => {
    // The hook starts on Hintlets, so the three switches below leave two news requests and two
    // kinds of outdated answer.
    const { result } = renderHook(() => useCompanyFeed('10', false, true));
    act(() => void result.current.switchKind(FEED_KINDS.NEWSFEED));
    act(() => void result.current.switchKind(FEED_KINDS.HINTLETS));
    act(() => void result.current.switchKind(FEED_KINDS.NEWSFEED));

    await act(async () => {
      // Both news requests are answered with ten items. Had the first not been dropped, the list
      // would hold 20.
      for (const { call } of newsCalls) call.resolve({ docs: docs(1, 10), maxResults: 25 });
      for (const { call } of hintletCalls) call.resolve([{ hintletId: 'h' }]);
    });

    expect(result.current.feedType).toBe(FEED_KINDS.NEWSFEED);
    expect(result.current.items).toHaveLength(10);
    expect(result.current.total).toBe(25);
  });

  it('starts over for another company and drops the earlier company’s answer', async () => {
    const { result, rerender } = renderHook(({ id }: { id: string }) => useCompanyFeed(id, false, true), {
      initialProps: { id: '10' },
    });
    rerender({ id: '11' });
    await act(async () => {
      // The old company's answer is settled as well, to show that it is ignored and not merely
      // late.
      hintletCalls.find((entry) => entry.id === '10')?.call.resolve([{ hintletId: 'old' }]);
      hintletCalls.find((entry) => entry.id === '11')?.call.resolve([{ hintletId: 'new' }]);
    });

    expect(result.current.items).toEqual([{ hintletId: 'new' }]);
  });

  it('asks for no page while one loads, and stops at the total', async () => {
    const { result, rerender } = renderHook(
      ({ isEnd }: { isEnd: boolean }) => useCompanyFeed('10', isEnd, true),
      {
        initialProps: { isEnd: false },
      },
    );
    act(() => void result.current.switchKind(FEED_KINDS.NEWSFEED));
    await act(async () => newsCalls.at(-1)!.call.resolve({ docs: docs(1, 10), maxResults: 15 }));

    // The end is reached, left and reached again while page 2 is still open. The first time asks
    // for page 2; the second must not ask for page 3.
    rerender({ isEnd: true });
    rerender({ isEnd: false });
    rerender({ isEnd: true });
    expect(newsCalls.map(({ page }) => page)).toEqual([1, 2]);

    // Ten and five items make 15, equal to maxResults, so reaching the end once more sends
    // nothing.
    await act(async () => newsCalls.at(-1)!.call.resolve({ docs: docs(11, 5), maxResults: 15 }));
    rerender({ isEnd: false });
    rerender({ isEnd: true });
    expect(result.current.items).toHaveLength(15);
    expect(newsCalls.map(({ page }) => page)).toEqual([1, 2]);
  });
});
