import { memo } from 'react';

import { render } from '@/test/render';

import { usePageCounter } from './usePageCounter';
import type { PageCounterInputs } from './usePageCounter';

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

describe('usePageCounter', () => {
  it('asks for page 1 of the search shown when the reload mark turns on, not of the first search', () => {
    const requestReloadPage = jest.fn();
    const view = render(<Body searchText="" isReload={false} requestReloadPage={requestReloadPage} />);
    view.rerender(<Body searchText="ada" isReload={false} requestReloadPage={requestReloadPage} />);

    view.rerender(<Body searchText="ada" isReload requestReloadPage={requestReloadPage} />);

    expect(requestReloadPage.mock.calls).toEqual([['ada']]);
  });
});
