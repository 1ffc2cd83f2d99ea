import { createRef } from 'react';
import { Text } from 'react-native';

import { TestIds } from '@/constants/TestIds';
import { act, render, screen } from '@/test/render';

import type { StoriesPaging } from './briefRecords';
import { Stories } from './Stories';

// Jest hoists this call above the imports, so Stories already gets the in-memory version when it
// loads. requireActual sits inside the factory because the factory runs before this module's own
// variables are set.
jest.mock('@/platform/touchHold', () => ({
  touchHold: jest.requireActual('@/platform/touchHold/memory').createMemoryTouchHold(),
}));
/**
 * Returns the same instance Stories uses, so press and release here reach the handlers the player
 * registered.
 */
const { touchHold } = jest.requireMock('@/platform/touchHold') as {
  touchHold: import('@/platform/touchHold/memory').MemoryTouchHold;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function player(pageCount: number) {
  // Collects every report in order; it is never cleared, so a page visited twice appears twice.
  const shown: number[] = [];
  const paging = createRef<StoriesPaging>();
  render(
    <Stories storiesRef={paging} onViewablePagesChanged={(pages) => shown.push(...pages)}>
      {Array.from({ length: pageCount }, (_, index) => (
        <Text key={index}>{`page ${index}`}</Text>
      ))}
    </Stories>,
  );
  // Wrapped in act so that the state changes set off by a timer are rendered before the next
  // check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const current = () => shown[shown.length - 1];
  return { shown, paging, wait, current };
}

describe('Stories', () => {
  it('advances every 7 seconds, stays on the last page, and starts afresh from the first', () => {
    const { shown, wait, paging } = player(3);
    expect(shown).toEqual([0]);

    wait(6_999);
    expect(shown).toEqual([0]);
    wait(1);
    expect(shown).toEqual([0, 1]);
    wait(7_000);
    expect(shown).toEqual([0, 1, 2]);
    // More than four page times pass without a new report, so the last page does not wrap by
    // itself; only nextPage takes it back to 0.
    wait(30_000);
    expect(shown).toEqual([0, 1, 2]);

    act(() => {
      paging.current?.nextPage();
    });
    wait(6_999);
    expect(shown).toEqual([0, 1, 2, 0]);
    wait(1);
    expect(shown).toEqual([0, 1, 2, 0, 1]);
  });

  it.each([
    ['next from the last page', 'nextPage', 2, 0],
    ['back from the first page', 'prevPage', 0, 2],
    ['next from the middle', 'nextPage', 1, 2],
    ['back from the middle', 'prevPage', 1, 0],
  ] as const)('wraps: %s', (_name, operation, from, to) => {
    const { paging, wait, current } = player(3);
    // Reaches the starting page by letting the clock run: from 2 means two full page times.
    for (let page = 0; page < from; page += 1) wait(7_000);
    expect(current()).toBe(from);

    act(() => {
      paging.current?.[operation]();
    });

    expect(current()).toBe(to);
  });

  it('gives a page reached by hand a fresh 7 seconds', () => {
    const { paging, wait, current } = player(3);
    // Only 2 of the first page's 7 seconds are left here. If they carried over, page 1 would end
    // long before the 6,999 ms checked below.
    wait(5_000);
    act(() => {
      paging.current?.nextPage();
    });
    wait(6_999);
    expect(current()).toBe(1);
    wait(1);
    expect(current()).toBe(2);
  });

  it('pauses while held and keeps the page to its budget over several pauses', () => {
    const { wait, current } = player(3);
    wait(2_000);
    act(() => touchHold.press());
    wait(3_000);
    act(() => touchHold.release());
    wait(1_000);
    act(() => touchHold.press());
    // A hold longer than a whole page time must not use up any of it, so the page is still 0
    // afterwards.
    wait(10_000);
    expect(current()).toBe(0);
    act(() => touchHold.release());

    // 2 s and 1 s run so far: 4 s are left of the page's 7.
    wait(3_999);
    expect(current()).toBe(0);
    wait(1);
    expect(current()).toBe(1);

    wait(6_999);
    expect(current()).toBe(1);
    wait(1);
    expect(current()).toBe(2);
  });

  it('stays paused when more cards arrive while held, and gives the page its 7 seconds on release', () => {
    const shown: number[] = [];
    const deck = (pageCount: number) => (
      <Stories onViewablePagesChanged={(pages) => shown.push(...pages)}>
        {Array.from({ length: pageCount }, (_, index) => (
          <Text key={index}>{`page ${index}`}</Text>
        ))}
      </Stories>
    );
    const view = render(deck(2));
    act(() => touchHold.press());

    // The page count changes while the hold is on, which must not start the clock again. No time
    // had run before the press, so the full 7 seconds remain on release.
    view.rerender(deck(4));
    act(() => jest.advanceTimersByTime(20_000));
    expect(shown[shown.length - 1]).toBe(0);

    act(() => touchHold.release());
    act(() => jest.advanceTimersByTime(6_999));
    expect(shown[shown.length - 1]).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(shown[shown.length - 1]).toBe(1);
  });

  it('treats a repeated start or end of one hold as one', () => {
    const { wait, current } = player(2);
    act(() => {
      touchHold.press();
      touchHold.press();
    });
    // This second passes under the hold and does not count, so the page still needs 7,000 ms after
    // the release.
    wait(1_000);
    act(() => {
      touchHold.release();
      touchHold.release();
    });
    wait(6_999);
    expect(current()).toBe(0);
    wait(1);
    expect(current()).toBe(1);
  });

  it('a single page neither advances nor draws progress bars, and keeps its page', () => {
    const { paging, wait, current } = player(1);
    wait(20_000);
    act(() => {
      // The operations return true even though the page cannot change: with one page, (0 + 1) % 1
      // is 0 again.
      expect(paging.current?.nextPage()).toBe(true);
      expect(paging.current?.prevPage()).toBe(true);
    });
    expect(current()).toBe(0);
    expect(screen.queryByTestId(`${TestIds.Briefs.ProgressBar}0`)).toBeNull();
  });

  it('draws one progress bar per page of a multi-page player', () => {
    player(4);
    expect(screen.getByTestId(`${TestIds.Briefs.ProgressBar}3`)).toBeTruthy();
    expect(screen.queryByTestId(`${TestIds.Briefs.ProgressBar}4`)).toBeNull();
  });

  it('keeps the page in view when an iPad turns and the width changes', () => {
    const shown: number[] = [];
    const pages = [0, 1, 2, 3, 4].map((index) => <Text key={index}>{`page ${index}`}</Text>);
    const view = (isLandscape: boolean) => (
      <Stories
        isLandscape={isLandscape}
        containerWidth={isLandscape ? 1024 : 768}
        onViewablePagesChanged={(indexes) => shown.push(...indexes)}
      >
        {pages}
      </Stories>
    );
    const { rerender } = render(view(false));
    // Four page times bring a five-page player to its last page, index 4, where no timer can move
    // it on during the turn.
    for (let page = 0; page < 4; page += 1) act(() => jest.advanceTimersByTime(7_000));
    expect(shown[shown.length - 1]).toBe(4);

    // Same component in the same place, so its state carries over and only the width and
    // orientation props differ.
    rerender(view(true));

    expect(shown[shown.length - 1]).toBe(4);
    expect(screen.getByText('page 4')).toBeTruthy();
  });
});
