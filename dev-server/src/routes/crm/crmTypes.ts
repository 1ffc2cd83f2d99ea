export const CRM_ENTITY_TYPES = ['account', 'lead', 'contact'] as const;
export type CrmEntityType = (typeof CRM_ENTITY_TYPES)[number];
export type CrmPersonType = Exclude<CrmEntityType, 'account'>;

export const isCrmEntityType = (value: unknown): value is CrmEntityType =>
  typeof value === 'string' && (CRM_ENTITY_TYPES as readonly string[]).includes(value);

/** One record of the stand-in CRM: an account, or a person as a lead or a contact. */
export type CrmRecord = {
  /** 18 characters, "001…" for accounts, "003…" for contacts, "00Q…" for leads. */
  id: string;
  entityType: CrmEntityType;
  name: string;
  /** A person's own address; for an account, its owner's. */
  email: string | null;
  phone: string | null;
  website: string | null;
  createdDate: string;
  lastModifiedDate: string;
  firstName: string | null;
  lastName: string | null;
  title: string | null;
  /** A lead's company name, as the CRM holds it. */
  company: string | null;
  /** The account a contact stands under. */
  accountId: string | null;
  /** The Quorvane record this one was exported from, when it came from an export. */
  quorPersonId: number | null;
  quorCompanyId: number | null;
};

/** The fields a look-up shows of a match. */
export const foundEntityOf = (record: CrmRecord) => ({
  id: record.id,
  entityType: record.entityType,
  name: record.name,
  email: record.email,
  phone: record.phone,
  website: record.website,
});

/** An account as the account search answers it. */
export const searchedAccountOf = (record: CrmRecord) => ({
  id: record.id,
  name: record.name,
  email: record.email,
  website: record.website,
  createdDate: record.createdDate,
  lastModifiedDate: record.lastModifiedDate,
  phone: record.phone,
  entityType: record.entityType,
});
