import { useEffect } from 'react';

import { Enums } from '@/constants/Enums';
import { DataDog } from '@/services/DataDog';

type ListLoading = { isLoading: boolean; rowCount: number };

/** Loading with no rows starts the list's view; not loading stops it; loading with rows leaves it. */
function useLoadingView(viewName: string, { isLoading, rowCount }: ListLoading) {
  const isEmpty = rowCount === 0;
  useEffect(() => {
    if (!isLoading) DataDog.trackView(false, viewName);
    else if (isEmpty) DataDog.trackView(true, viewName);
  }, [viewName, isLoading, isEmpty, rowCount]);
}

/** One monitoring view per list: how long its first page took to show. */
export function useListLoadingViews({
  isFromFilters,
  companies,
  people,
}: {
  isFromFilters: boolean;
  companies: ListLoading;
  people: ListLoading;
}) {
  const traces = Enums.prefTraceTypes;
  useLoadingView(
    isFromFilters
      ? traces.ADVANCED_SEARCH_RESULTS_COMPANY_TAB_FETCH_TIME
      : traces.MY_RECORD_TAB_LOADING_TIME_COMPANY_TAB,
    companies,
  );
  useLoadingView(
    isFromFilters
      ? traces.ADVANCED_SEARCH_RESULTS_PEOPLE_TAB_FETCH_TIME
      : traces.MY_RECORD_TAB_LOADING_TIME_PEOPLE_TAB,
    people,
  );
}
