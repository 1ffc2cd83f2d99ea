import { ActionTypes } from '@/constants/ActionTypes';
import { Assets } from '@/constants/Assets';

import type { ActionsheetOption } from './types';

const { EMAIL, MOBILE_PHONE, DIRECT_PHONE, HQ_PHONE } = ActionTypes.ACTIONS_SHEET;

export const RECORD_SHEET_KINDS = [
  'company',
  'companyBulk',
  'inCompanyProfile',
  'person',
  'personBulk',
  'inPersonProfile',
  EMAIL,
  MOBILE_PHONE,
  DIRECT_PHONE,
  HQ_PHONE,
] as const;

export type ActionsheetKind = (typeof RECORD_SHEET_KINDS)[number];

export type RecordSheetLists = Record<ActionsheetKind, ActionsheetOption[]>;

export const OPTION_ROW_HEIGHT = 64;
const SHEET_FRAME_HEIGHT = 30;

/** The actions behind the entries; each reads the service state when pressed. */
export type RecordSheetActions = {
  exportCompanies: ActionsheetOption;
  exportPeople: ActionsheetOption;
  onCompanyHQCall(): void;
  addCompaniesToContacts(): void;
  addPeopleToContacts(): void;
  findContacts(): void;
  shareCompanyVCards(): void;
  sharePeopleVCards(): void;
  shareCompany(): void;
  sharePerson(): void;
  copyCurrentName(): void;
  openDirectPhoneSheet(): void;
  openMobilePhoneSheet(): void;
  onEmail(): void;
  onCopyEmail(): void;
  onCopyDirectPhone(): void;
  onPersonDirectCall(): void;
  onCopyMobilePhone(): void;
  onPersonMobileCall(): void;
  onCopyHQPhone(): void;
};

const entry = (
  actionName: string,
  text: string,
  icon: ActionsheetOption['icon'],
  onPress: () => void,
): ActionsheetOption => ({ actionName, text, icon, onPress, isDisabled: false, isHidden: false });

/** The option lists of the record sheets, in their order on screen, every entry enabled and shown. */
export function createRecordSheetLists(actions: RecordSheetActions): RecordSheetLists {
  const callHQ = () => entry('call', 'Call (HQ)', Assets.BLUE_PHONE_ICON, actions.onCompanyHQCall);
  const addCompanies = () =>
    entry('addToContacts', 'Add to “Contacts”', Assets.ADD_TO_CONTACTS, actions.addCompaniesToContacts);
  const addPeople = () =>
    entry('addToContacts', 'Add to “Contacts”', Assets.ADD_TO_CONTACTS, actions.addPeopleToContacts);
  const callDirect = () =>
    entry('call', 'Call (Direct)', Assets.BLUE_PHONE_ICON, actions.openDirectPhoneSheet);
  const callMobile = () =>
    entry('callMobile', 'Call (Mobile)', Assets.BLUE_PHONE_ICON, actions.openMobilePhoneSheet);
  const email = () => entry('email', 'Email (Business)', Assets.ICONBLUEEMAIL, actions.onEmail);
  const copy = (onPress: () => void) =>
    entry('copyToClipboard', 'Copy To Clipboard', Assets.COPY_TO_CLIPBOARD, onPress);
  const { exportCompanies, exportPeople } = actions;

  return {
    company: [
      exportCompanies,
      callHQ(),
      addCompanies(),
      entry('findContacts', 'Find Contacts', Assets.SEARCH_TAB_ICON, actions.findContacts),
    ],
    companyBulk: [
      exportCompanies,
      addCompanies(),
      entry('exportVCard', 'Share V-Card', Assets.SHARE_V_CARD, actions.shareCompanyVCards),
    ],
    inCompanyProfile: [
      entry('share', 'Share company', Assets.SHARE_PROFILE, actions.shareCompany),
      entry('copyCompanyName', 'Copy Company Name', Assets.COPY_TO_CLIPBOARD, actions.copyCurrentName),
      exportCompanies,
      callHQ(),
      addCompanies(),
    ],
    inPersonProfile: [
      entry('share', 'Share contact', Assets.SHARE_PROFILE, actions.sharePerson),
      entry('copyPersonName', 'Copy Person Name', Assets.COPY_TO_CLIPBOARD, actions.copyCurrentName),
      callDirect(),
      callMobile(),
      exportPeople,
      addPeople(),
      email(),
    ],
    person: [callDirect(), callMobile(), exportPeople, addPeople(), email()],
    personBulk: [
      exportPeople,
      addPeople(),
      entry('exportVCard', 'Share V-Card', Assets.SHARE_V_CARD, actions.sharePeopleVCards),
    ],
    [EMAIL]: [
      copy(actions.onCopyEmail),
      entry('openInMail', 'Open In Mail', Assets.ICONBLUEEMAIL, actions.onEmail),
    ],
    [MOBILE_PHONE]: [
      copy(actions.onCopyMobilePhone),
      entry('CallContact', 'Call (Mobile)', Assets.BLUE_PHONE_ICON, actions.onPersonMobileCall),
    ],
    [DIRECT_PHONE]: [
      copy(actions.onCopyDirectPhone),
      entry('CallContact', 'Call (Direct)', Assets.BLUE_PHONE_ICON, actions.onPersonDirectCall),
    ],
    [HQ_PHONE]: [
      copy(actions.onCopyHQPhone),
      entry('CallContact', 'Call (HQ)', Assets.BLUE_PHONE_ICON, actions.onCompanyHQCall),
    ],
  };
}

type EntryFlag = 'isDisabled' | 'isHidden';

/** Sets a flag of the named entry of a list; a list without it stays as it is. */
export function setEntryFlag(
  list: readonly ActionsheetOption[],
  actionName: string,
  flag: EntryFlag,
  value: boolean,
) {
  const found = list.find((option) => option.actionName === actionName);
  if (found) found[flag] = value;
}

/** 64 points per entry drawn (a disabled entry is drawn, a hidden one is not) and the frame. */
export const sheetHeight = (options: readonly ActionsheetOption[]): number =>
  OPTION_ROW_HEIGHT * options.filter((option) => !option.isHidden).length + SHEET_FRAME_HEIGHT;
