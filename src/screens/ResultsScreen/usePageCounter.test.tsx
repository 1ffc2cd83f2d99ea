/*
 * Drives the page counter hook through small components, since a hook can only run inside a
 * render. Probe exposes the returned handler so that a test can reach the end of the list between
 * prop changes, and the mock requestPage records which pages were asked for. Body covers the
 * reload path separately, inside memo, where the search text held by the callback matters.
 */
import { memo, useEffect } from 'react';

import { act, render } from '@/test/render';

import { usePageCounter, type PageCounterInputs } from './usePageCounter';

const holder: { onEndReached?: () => void } = {};
const keepHandler = (onEndReached: () => void) => {
  holder.onEndReached = onEndReached;
};
function Probe(inputs: PageCounterInputs) {
  const onEndReached = usePageCounter(inputs);
  // Without a dependency list the effect runs after each render, so the holder has the handler
  // that closes over the latest inputs. The hook returns a new function per render, and an old one
  // would still see the old isFetching.
  useEffect(() => keepHandler(onEndReached));
  return null;
}

function setUp() {
  const requestPage = jest.fn();
  const base: PageCounterInputs = {
    searchKey: 'ann',
    isReload: false,
    isLoadMore: true,
    rowCount: 25,
    total: 100,
    isFetching: false,
    requestPage,
  };
  const view = render(<Probe {...base} />);
  // Changes are laid over the base inputs and not over the previous update, so a field left out
  // goes back to its base value.
  const update = (changes: Partial<PageCounterInputs>) => view.rerender(<Probe {...base} {...changes} />);
  const reachEnd = () => act(() => holder.onEndReached?.());
  return { requestPage, update, reachEnd };
}

describe("a list's page counter", () => {
  it('asks for nothing when the end is reached again while the next page runs', () => {
    const { requestPage, update, reachEnd } = setUp();

    reachEnd();
    update({ isFetching: true });
    reachEnd();
    reachEnd();

    // The first end moves the counter from 1 to 2; the other two return early because isFetching
    // is true.
    expect(requestPage.mock.calls).toEqual([[2]]);
  });

  it('asks for the page after the one that came once it is in', () => {
    const { requestPage, update, reachEnd } = setUp();

    reachEnd();
    update({ isFetching: true });
    update({ isFetching: false, rowCount: 50 });
    reachEnd();

    expect(requestPage.mock.calls).toEqual([[2], [3]]);
  });

  // With 100 rows of a total of 100 the handler stops on rowCount >= total; the second case stops
  // on isLoadMore.
  it.each([
    ['every row is in', { rowCount: 100 }],
    ['paging has ended', { isLoadMore: false }],
  ])('asks for nothing once %s', (_name, changes) => {
    const { requestPage, update, reachEnd } = setUp();

    update(changes);
    reachEnd();

    expect(requestPage).not.toHaveBeenCalled();
  });

  it('counts from page 1 again for a new search', () => {
    const { requestPage, update, reachEnd } = setUp();

    reachEnd();
    update({ searchKey: 'bob', rowCount: 25 });
    reachEnd();

    // The new searchKey puts the counter back to 1, so the next end asks for page 2 again and not
    // page 3.
    expect(requestPage.mock.calls).toEqual([[2], [2]]);
  });
});

type BodyProps = { searchText: string; isReload: boolean; requestReloadPage: (text: string) => void };

// As the tab bodies hold it: inside a memoised component.
const Body = memo(function Body({ searchText, isReload, requestReloadPage }: BodyProps) {
  const inputs: PageCounterInputs = {
    searchKey: searchText,
    isReload,
    isLoadMore: true,
    rowCount: 0,
    total: 100,
    isFetching: false,
    requestPage: () => undefined,
    requestReloadPage: () => requestReloadPage(searchText),
  };
  usePageCounter(inputs);
  return null;
});

describe('usePageCounter in a memoised body', () => {
  it('asks for page 1 of the search shown when the reload mark turns on, not of the first search', () => {
    const requestReloadPage = jest.fn();
    const view = render(<Body searchText="" isReload={false} requestReloadPage={requestReloadPage} />);
    view.rerender(<Body searchText="ada" isReload={false} requestReloadPage={requestReloadPage} />);

    // Only isReload changes here, so the call comes from the reload effect and must carry the text
    // of the second render.
    view.rerender(<Body searchText="ada" isReload requestReloadPage={requestReloadPage} />);

    expect(requestReloadPage.mock.calls).toEqual([['ada']]);
  });
});
