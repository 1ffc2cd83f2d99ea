/*
 * Turns a person record into the contact rows to show and answers the questions the views ask
 * about them: whether the mask disables a row, which sheet a number opens and whether there is
 * anything to show. Each row has a fixed position from 0 to 4 that serves as its identity, both
 * here and in the section that draws the rows. Renumbering them would change which rows are
 * disabled, unguarded or replaced by a skeleton.
 */
import { ActionTypes } from '@/constants/ActionTypes';
import { Strings } from '@/constants/Strings';

type Row = Readonly<Record<string, unknown>>;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export type ContactRowKind = 'phone' | 'email';
export type ContactRow = {
  position: number;
  kind: ContactRowKind;
  value: string;
  label: string;
  /** Greyed and inert while the record is masked. */
  isMaskable: boolean;
  /**
   * Set on e-mail rows only; a phone row leaves it undefined.
   */
  isPersonalEmail?: boolean;
};

/** The contact rows a person shows, in table order; `position` counts hidden rows too. */
export function contactRows(record: Row, isLiteUser: boolean): ContactRow[] {
  // The company may be missing, in which case the number reads as blank and the HQ row is left
  // out.
  const companyPhone = text((record.company as Row | undefined)?.phone);
  const rows: (ContactRow | null)[] = [
    record.hasPhone
      ? {
          position: 0,
          kind: 'phone',
          value: text(record.phone),
          label: `${text(record.phone)} (${Strings.DIRECT})`,
          isMaskable: true,
        }
      : null,
    companyPhone
      ? {
          position: 1,
          kind: 'phone',
          value: companyPhone,
          label: `${companyPhone} (${Strings.HQ})`,
          isMaskable: false,
        }
      : null,
    record.mobilePhone && !isLiteUser
      ? {
          position: 2,
          kind: 'phone',
          value: text(record.mobilePhone),
          label: `${text(record.mobilePhone)} (${Strings.MOBILE})`,
          isMaskable: true,
        }
      : null,
    record.hasEmail
      ? {
          position: 3,
          kind: 'email',
          value: text(record.email),
          label: `${text(record.email)} (${Strings.BUSINESS})`,
          isMaskable: true,
          isPersonalEmail: false,
        }
      : null,
    record.personalEmail
      ? {
          position: 4,
          kind: 'email',
          value: text(record.personalEmail),
          label: `${text(record.personalEmail)} (${Strings.PERSONAL})`,
          isMaskable: true,
          isPersonalEmail: true,
        }
      : null,
  ];
  // Removing the hidden rows does not renumber the rest: a person with just a company phone and a
  // personal e-mail gets positions 1 and 4.
  return rows.filter((row): row is ContactRow => row !== null);
}

/** Only the direct phone and the business e-mail are disabled by the mask. */
export const isDisabledByMask = (row: ContactRow, record: Row) =>
  Boolean(record.isMasked) && (row.position === 0 || row.position === 3);

/** The phone sheet for a number: the first of direct, HQ and mobile that holds it. */
export function phoneSheetFor(number: string, record: Row) {
  // The order settles ties, so a number stored as both direct and mobile opens the direct sheet.
  if (number === text(record.phone)) return ActionTypes.ACTIONS_SHEET.DIRECT_PHONE;
  if (number === text((record.company as Row | undefined)?.phone)) return ActionTypes.ACTIONS_SHEET.HQ_PHONE;
  if (number === text(record.mobilePhone)) return ActionTypes.ACTIONS_SHEET.MOBILE_PHONE;
  // Not reached for phone rows built from the same record, since their values come from these
  // three fields.
  return null;
}

/**
 * Decides whether the person tab draws its contact block. For a lite user, a mobile number or a
 * personal e-mail is not enough by itself: a record with just a mobile number gives false for them
 * and true for a full user.
 */
export function hasContactDetails(record: Row, isLiteUser: boolean): boolean {
  const companyPhone = text((record.company as Row | undefined)?.phone);
  return Boolean(
    record.hasPhone ||
    companyPhone ||
    record.hasEmail ||
    (!isLiteUser && (record.personalEmail || record.mobilePhone)),
  );
}
