/*
 * Decides which buttons the profile header shows and what each one does, without running anything
 * itself. It picks one of three candidate lists, for a company, a masked person or an unmasked
 * person, and each candidate carries its own visibility condition. The hidden candidates are then
 * dropped, and the action left on each button is what the header's action runner switches on.
 */
import { ActionTypes } from '@/constants/ActionTypes';
import { Strings } from '@/constants/Strings';

type Row = Readonly<Record<string, unknown>>;

export type HeaderAction =
  | { kind: 'export' }
  | { kind: 'call'; sheet: (typeof ActionTypes.ACTIONS_SHEET)[keyof typeof ActionTypes.ACTIONS_SHEET] }
  | { kind: 'email' };

/** A drawn button of the header's row; `index` is its place in its list, hidden entries counted. */
export type HeaderButton = { index: number; text: string; isMain: boolean; action: HeaderAction };

type Inputs = {
  company: Row;
  contact: Row;
  isCompany: boolean;
  isLoading: boolean;
  isLiteUser: boolean;
  isRevealShown: boolean;
};

/**
 * Reads the company nested in the contact; the separate company input matters on company profiles
 * only.
 */
const hasCompanyPhone = (contact: Row) => {
  const company = contact.company as Row | undefined;
  return Boolean(company && company.phone);
};

const HQ = ActionTypes.ACTIONS_SHEET.HQ_PHONE;
const DIRECT = ActionTypes.ACTIONS_SHEET.DIRECT_PHONE;

export function headerButtons({
  company,
  contact,
  isCompany,
  isLoading,
  isLiteUser,
  isRevealShown,
}: Inputs): HeaderButton[] {
  if (isLoading) return [];
  type Entry = [text: string, isMain: boolean, action: HeaderAction, isShown: boolean];
  let entries: Entry[];
  if (isCompany) {
    entries = [
      [Strings.EXPORT, true, { kind: 'export' }, !isLiteUser],
      [Strings.CALL_HQ, false, { kind: 'call', sheet: HQ }, Boolean(company.phone)],
    ];
  } else if (contact.isMasked) {
    // The button says HQ, so it calls the company's number, never the masked direct one.
    entries = [
      [Strings.CALL_HQ, false, { kind: 'call', sheet: HQ }, !isRevealShown && hasCompanyPhone(contact)],
    ];
  } else {
    // Call and Call HQ exclude each other, and a direct phone wins. With no direct phone, a
    // company phone and an e-mail, a lite user gets indexes 2 and 3.
    entries = [
      [Strings.EXPORT, true, { kind: 'export' }, !isLiteUser],
      [Strings.CALL, false, { kind: 'call', sheet: DIRECT }, Boolean(contact.hasPhone)],
      [Strings.CALL_HQ, false, { kind: 'call', sheet: HQ }, !contact.hasPhone && hasCompanyPhone(contact)],
      [Strings.EMAIL, false, { kind: 'email' }, Boolean(contact.hasEmail)],
    ];
  }
  // The index is taken before hidden entries go, so a button keeps its number whatever its
  // neighbours do.
  return entries.flatMap(([text, isMain, action, isShown], index) =>
    isShown ? [{ index, text, isMain, action }] : [],
  );
}
