export { ActionsheetService, createActionsheetService } from './ActionsheetService';
export type { ActionsheetServiceInstance } from './ActionsheetService';
export type {
  ActionsheetComboBoxInputs,
  ActionsheetConfig,
  ActionsheetEntry,
  ActionsheetExtended,
  ActionsheetHandle,
  ActionsheetOption,
  ActionsheetSubOption,
  CheckBoxContainerInputs,
  CheckBoxItem,
  CheckBoxKeys,
} from './types';
export type { ActionsheetKind } from './recordSheets';
export { RECORD_SHEET_KINDS } from './recordSheets';
export type { SheetRecord } from './sheetRecord';
export { CHOOSE_MAIL_APP } from './contactActions';
export { ContactsAccessAlert } from './phoneContactActions';
