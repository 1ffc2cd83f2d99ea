/*
 * Turns sheet records into the contact objects that the phone's contact book takes. Both builders
 * are pure: they read loosely typed fields through textOf, leave out empty values and encode the
 * name and id into a profile address.
 */
import { EnvConfig } from '@/constants/EnvConfig';
import type { LabelledValue, PhoneContact } from '@/platform/phoneContacts';

import { textOf } from './sheetRecord';
import type { SheetRecord } from './sheetRecord';

export const ContactLabels = {
  direct: 'Direct',
  mobile: 'Mobile',
  hq: 'HQ',
  business: 'Business',
  supplemental: 'Supplemental',
  personProfile: 'Person Profile',
  companyProfile: 'Company Profile',
} as const;

// A name is one path segment of the profile address: a "/" or "?" in it cannot change where it leads.
const segment = (value: unknown) => encodeURIComponent(textOf(value));

/**
 * Returns a list of one or none, so that spreading it drops a missing value: an empty mobile
 * number adds no Mobile entry at all.
 */
const labelled = (label: string, value: unknown): LabelledValue[] => {
  const text = textOf(value);
  return text ? [{ label, value: text }] : [];
};

/**
 * The company comes either as a plain string or as an object with a name. Empty text becomes
 * undefined, so the contact has no blank company.
 */
function companyNameOf(record: SheetRecord): string | undefined {
  const { company } = record;
  if (typeof company === 'string') return company || undefined;
  if (typeof company === 'object' && company !== null && !Array.isArray(company)) {
    return textOf((company as SheetRecord).name) || undefined;
  }
  return undefined;
}

/** The phone contact of a person: the record's names and company, the details' numbers and addresses. */
export function personPhoneContact(record: SheetRecord, details: SheetRecord): PhoneContact {
  // With only the name 'Ada Lovelace' given, that whole text becomes givenName. With only a last
  // name, givenName stays empty so that the last name is not repeated.
  const firstName = textOf(record.firstName);
  const lastName = textOf(record.lastName);
  return {
    kind: 'person',
    // A row without split names still gets a named contact.
    givenName: firstName || (lastName ? '' : textOf(record.name)),
    familyName: lastName || undefined,
    company: companyNameOf(record),
    phoneNumbers: [
      ...labelled(ContactLabels.direct, details.phone),
      ...labelled(ContactLabels.mobile, details.mobilePhone),
    ],
    emails: [
      ...labelled(ContactLabels.business, details.email),
      ...labelled(ContactLabels.supplemental, details.personalEmail),
    ],
    urls: [
      {
        label: ContactLabels.personProfile,
        value: `${EnvConfig.bexoWeb}/p/${segment(record.name)}/${segment(record.id)}`,
      },
    ],
  };
}

/**
 * Without a phone the number list is empty; addCompanies filters such records out before it calls
 * this.
 */
export function companyPhoneContact(record: SheetRecord): PhoneContact {
  return {
    kind: 'company',
    givenName: textOf(record.name),
    phoneNumbers: labelled(ContactLabels.hq, record.phone),
    emails: [],
    urls: [
      {
        label: ContactLabels.companyProfile,
        value: `${EnvConfig.companiesDirectoriesDomain}/${segment(record.name)}/${segment(record.id)}`,
      },
    ],
  };
}
