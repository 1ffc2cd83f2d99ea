import type { ListRow } from '@/store/people/listRows';

export type SelectionActions = {
  add: (row: ListRow) => void;
  remove: (row: ListRow) => void;
  cancel: () => void;
};

export const selectedRowsOf = (rows: readonly ListRow[]) => rows.filter((row) => row.isSelected === true);

/** A tap in selection mode: select, deselect, or end the selection with its last row. */
export function toggleRowSelection(rows: readonly ListRow[], row: ListRow, actions: SelectionActions): void {
  if (row.isSelected !== true) {
    actions.add(row);
  } else if (selectedRowsOf(rows).length > 1) {
    actions.remove(row);
  } else {
    actions.cancel();
  }
}
