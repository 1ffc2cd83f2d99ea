import type { ActionsheetConfig } from './types';

// Stand-ins until the record action sheets exist: they keep the payload and say on screen what is missing.
// They claim no success and send no analytics.
export type SheetRecord = Record<string, unknown>;

export const NOT_BUILT_YET = 'Not built yet:';
export const notBuiltYetTitle = (what: string) => `${NOT_BUILT_YET} ${what}`;

export function createRecordSheetStandIns(setCurrentOptions: (config: ActionsheetConfig) => void) {
  let payload: SheetRecord[] = [];
  const keep = (records: SheetRecord | readonly SheetRecord[]) => {
    payload = Array.isArray(records) ? [...records] : [records as SheetRecord];
  };
  return {
    /** Keeps the records for the sheet's actions and opens the sheet of that kind. */
    open(kind: string, records: SheetRecord | readonly SheetRecord[]): void {
      keep(records);
      setCurrentOptions({ type: kind, title: notBuiltYetTitle(kind), options: [] });
    },
    /** The records the next sheet action works on, without opening a sheet. */
    setCurrentPayload(records: SheetRecord | readonly SheetRecord[]): void {
      keep(records);
    },
    getCurrentPayload(): readonly SheetRecord[] {
      return payload;
    },
    async onEmail(): Promise<void> {
      setCurrentOptions({ type: 'onEmail', title: notBuiltYetTitle('e-mail'), options: [] });
    },
  };
}
