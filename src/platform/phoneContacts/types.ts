export type LabelledValue = { label: string; value: string };

/** A contact as the app writes it into the phone's address book. */
export type PhoneContact = {
  kind: 'person' | 'company';
  givenName: string;
  familyName?: string;
  company?: string;
  phoneNumbers: readonly LabelledValue[];
  emails: readonly LabelledValue[];
  urls: readonly LabelledValue[];
};

export type FoundContact = { phoneNumbers: readonly string[] };

export type AddContactOutcome = { isAdded: true } | { isAdded: false; error: unknown };

export type PhoneContacts = {
  /** Asks for read and write access to the contacts; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The contacts whose name matches, with their phone numbers. */
  findByName(name: string): Promise<FoundContact[]>;
  /** One outcome per contact, in the order given. */
  addContacts(contacts: readonly PhoneContact[]): Promise<AddContactOutcome[]>;
};
