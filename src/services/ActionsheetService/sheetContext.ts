import type { SheetRecord } from './sheetRecord';
import type { ActionsheetConfig } from './types';

/** What the next action works on; a later `open` or `setCurrentPayload` replaces it for every action. */
export type ServiceState = {
  records: SheetRecord[];
  name: string;
  id: unknown;
  chooserAddress: string;
  isPersonalEmail: boolean;
};

export const createServiceState = (): ServiceState => ({
  records: [],
  name: '',
  id: undefined,
  chooserAddress: '',
  isPersonalEmail: false,
});

/** The service's own operations, as the entry actions use them. */
export type SheetContext = {
  state: ServiceState;
  isLiteUser(): boolean;
  closeActionsheets(): void;
  setCurrentOptions(config: ActionsheetConfig): void;
  setContactDetailsLoading(isLoading: boolean): void;
  setVCardLoading(isLoading: boolean): void;
};
