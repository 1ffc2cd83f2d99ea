import * as Contacts from 'expo-contacts/legacy';

import type { AddContactOutcome, PhoneContact, PhoneContacts } from './types';

function toExpoContact(contact: PhoneContact): Contacts.Contact {
  const name = [contact.givenName, contact.familyName].filter(Boolean).join(' ');
  return {
    contactType: contact.kind === 'company' ? Contacts.ContactTypes.Company : Contacts.ContactTypes.Person,
    name,
    firstName: contact.givenName,
    lastName: contact.familyName,
    company: contact.company,
    phoneNumbers: contact.phoneNumbers.map(({ label, value }) => ({ label, number: value })),
    emails: contact.emails.map(({ label, value }) => ({ label, email: value })),
    urlAddresses: contact.urls.map(({ label, value }) => ({ label, url: value })),
  };
}

async function addOne(contact: PhoneContact): Promise<AddContactOutcome> {
  try {
    await Contacts.addContactAsync(toExpoContact(contact));
    return { isAdded: true };
  } catch (error) {
    return { isAdded: false, error };
  }
}

export const phoneContacts: PhoneContacts = {
  // Android asks for reading and writing in one request.
  requestPermission: async () => (await Contacts.requestPermissionsAsync()).status === 'granted',
  async findByName(name) {
    const { data } = await Contacts.getContactsAsync({ name, fields: [Contacts.Fields.PhoneNumbers] });
    return data.map((found) => ({
      phoneNumbers: (found.phoneNumbers ?? []).flatMap(({ number }) => (number ? [number] : [])),
    }));
  },
  addContacts: (contacts) => Promise.all(contacts.map(addOne)),
};
