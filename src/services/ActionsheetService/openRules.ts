import { ActionTypes } from '@/constants/ActionTypes';

import { setEntryFlag } from './recordSheets';
import type { ActionsheetKind, RecordSheetLists } from './recordSheets';
import { hasValue, isTrue } from './sheetRecord';
import type { SheetRecord } from './sheetRecord';

export type OpenRuleInputs = {
  kind: ActionsheetKind;
  /** The record given to `open`, or the first of the list given. */
  record: SheetRecord | undefined;
  recordCount: number;
  currentName: string;
  currentId: unknown;
  isLiteUser: boolean;
  /** No mail app to hand the address to (iOS before any was found). */
  isMailAppMissing: boolean;
};

const isEmptyRecord = (record: SheetRecord | undefined) => !record || Object.keys(record).length === 0;

/**
 * Sets the entries' flags for the sheet about to open. Each rule sets its flag every time, so nothing left
 * from an earlier record shows; flags no rule names (the loading flags) keep their value.
 */
export function applyOpenRules(lists: RecordSheetLists, inputs: OpenRuleInputs): void {
  const { kind, record, currentName, currentId, isLiteUser } = inputs;
  const list = lists[kind];
  const has = (field: string) => hasValue(record?.[field]);
  const isMasked = isTrue(record?.isMasked);
  const hasNoId = !hasValue(currentId);

  switch (kind) {
    case 'company':
    case 'inCompanyProfile':
      setEntryFlag(list, 'share', 'isDisabled', hasNoId);
      setEntryFlag(list, 'call', 'isDisabled', !has('phone'));
      setEntryFlag(list, 'addToContacts', 'isDisabled', !has('phone'));
      setEntryFlag(list, 'copyCompanyName', 'isDisabled', currentName === '');
      setEntryFlag(list, 'export', 'isDisabled', isEmptyRecord(record));
      setEntryFlag(list, 'export', 'isHidden', isLiteUser);
      break;
    case 'person':
    case 'inPersonProfile':
      setEntryFlag(
        list,
        'callMobile',
        'isHidden',
        isLiteUser || !(has('mobilePhone') || isTrue(record?.hasMobilePhone)),
      );
      setEntryFlag(list, 'share', 'isDisabled', hasNoId);
      setEntryFlag(list, 'call', 'isDisabled', !isTrue(record?.hasPhone) || isMasked);
      setEntryFlag(list, 'addToContacts', 'isDisabled', !isTrue(record?.hasPhone) || isMasked);
      setEntryFlag(list, 'email', 'isDisabled', !isTrue(record?.hasEmail) || isMasked);
      setEntryFlag(list, 'copyPersonName', 'isDisabled', currentName === '');
      setEntryFlag(list, 'export', 'isDisabled', isEmptyRecord(record));
      setEntryFlag(list, 'export', 'isHidden', isLiteUser);
      break;
    case 'companyBulk':
    case 'personBulk':
      // The edition's rule on the shared Export entry holds for a selection too, whichever sheet came first.
      setEntryFlag(list, 'export', 'isDisabled', inputs.recordCount === 0);
      setEntryFlag(list, 'export', 'isHidden', isLiteUser);
      break;
    case ActionTypes.ACTIONS_SHEET.EMAIL:
      setEntryFlag(list, 'openInMail', 'isDisabled', inputs.isMailAppMissing);
      break;
    default:
      break;
  }
}
