import { Enums } from '@/constants/Enums';
import type { ListScope } from '@/constants/Enums';
import type { ListRow } from '@/store/people/listRows';
import type { ListPagePayload } from '@/store/requestWorkerServices';
import type { AppThunk } from '@/store/types';

import type { ListSliceNames } from './listSliceNames';

export type ListPageRequest = { type: string; payload: ListPagePayload };

/** The action creators both lists share, under each list's own types and payload fields. */
export function createListActions(names: ListSliceNames) {
  const { types, payload: payloadFields, request } = names;
  /** The row is copied with its scope, so the caller's record (and the other list) stays as it is. */
  const selection =
    (type: string, field: string) =>
    (row: ListRow, scope: ListScope): AppThunk =>
    (dispatch) => {
      dispatch({ type, payload: { [field]: { ...row, scope } } });
    };
  return {
    // The list's loading flag goes up before the worker takes the request, so the skeleton shows at once.
    requestPage:
      (type: string) =>
      (filters: ListPagePayload['filters'], page: number, scope: ListScope, clearResults = false): AppThunk =>
      (dispatch) => {
        dispatch({ type: scope === Enums.RECORD ? request.loading.records : request.loading.results });
        const pageRequest: ListPageRequest = { type, payload: { filters, page, scope, clearResults } };
        dispatch(pageRequest);
      },
    select: selection(types.select, payloadFields.toAdd),
    deselect: selection(types.deselect, payloadFields.toRemove),
    cancelSelectMode: (scope: ListScope) => ({ type: types.cancel, payload: { scope } }),
    setRecordsReload: (value: boolean) => ({ type: types.reload, payload: { value } }),
  };
}
