import type { AddContactOutcome, FoundContact, PhoneContact, PhoneContacts } from './types';

export type MemoryPhoneContacts = PhoneContacts & {
  /** The address book: contacts given at creation and every one added since. */
  readonly contacts: PhoneContact[];
  setPermission(isGranted: boolean | Error): void;
  /** Makes later searches fail with this error, or work again with null. */
  setSearchError(error: Error | null): void;
  /** Refuses to add contacts with this given name. */
  refuseGivenName(name: string): void;
};

const fullName = (contact: PhoneContact) => [contact.givenName, contact.familyName].filter(Boolean).join(' ');

export function createMemoryPhoneContacts(initial: readonly PhoneContact[] = []): MemoryPhoneContacts {
  const contacts = [...initial];
  let permission: boolean | Error = true;
  let searchError: Error | null = null;
  const refused = new Set<string>();
  return {
    contacts,
    setPermission(next) {
      permission = next;
    },
    setSearchError(error) {
      searchError = error;
    },
    refuseGivenName(name) {
      refused.add(name);
    },
    async requestPermission() {
      if (permission instanceof Error) throw permission;
      return permission;
    },
    async findByName(name): Promise<FoundContact[]> {
      if (searchError) throw searchError;
      const wanted = name.toLowerCase();
      return contacts
        .filter((contact) => fullName(contact).toLowerCase().includes(wanted))
        .map((contact) => ({ phoneNumbers: contact.phoneNumbers.map(({ value }) => value) }));
    },
    async addContacts(added): Promise<AddContactOutcome[]> {
      return added.map((contact) => {
        if (refused.has(contact.givenName)) return { isAdded: false, error: new Error('refused') };
        contacts.push(contact);
        return { isAdded: true };
      });
    },
  };
}
