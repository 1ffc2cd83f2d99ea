import { useEffect, useRef } from 'react';

import { useStableHandler } from '@/components/common/useStableHandler';

export type PageCounterInputs = {
  /** Changes whenever a new first-page search of the list starts: the counter returns to 1. */
  searchKey: unknown;
  isReload: boolean;
  isLoadMore: boolean;
  rowCount: number;
  total: number;
  isFetching: boolean;
  /** A further page (take-every, no clear). */
  requestPage: (page: number) => void;
  /** Page 1 at once when the reload mark turns on; none in the employees search. */
  requestReloadPage?: () => void;
};

/** The body's page counter: one more page per end of list, never while a page is on its way. */
export function usePageCounter(inputs: PageCounterInputs) {
  const page = useRef(1);
  // The tab bodies are memoised: an effect event there would keep the first render's search text.
  const requestReloadPage = useStableHandler(() => inputs.requestReloadPage?.());

  useEffect(() => {
    page.current = 1;
  }, [inputs.searchKey]);

  useEffect(() => {
    if (!inputs.isReload) return;
    page.current = 1;
    requestReloadPage();
  }, [inputs.isReload, requestReloadPage]);

  return function onEndReached() {
    const { isLoadMore, rowCount, total, isFetching, isReload, requestPage } = inputs;
    if (!isLoadMore || rowCount >= total || isFetching) return;
    page.current += 1;
    if (!isReload) requestPage(page.current);
  };
}
