import * as Contacts from 'expo-contacts/legacy';

import { phoneContacts as nativeContacts } from './index.native';
import { phoneContacts as webContacts } from './index.web';
import { createMemoryPhoneContacts } from './memory';
import type { PhoneContact, PhoneContacts } from './types';

jest.mock('expo-contacts/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
  addContactAsync: jest.fn(),
  Fields: { PhoneNumbers: 'phoneNumbers' },
  ContactTypes: { Person: 'person', Company: 'company' },
}));

const hasDom = typeof document !== 'undefined';

const ada: PhoneContact = {
  kind: 'person',
  givenName: 'Ada',
  familyName: 'Lovelace',
  phoneNumbers: [{ label: 'Direct', value: '+1 555 0100' }],
  emails: [{ label: 'Business', value: 'ada@acme.example' }],
  urls: [{ label: 'Person Profile', value: 'https://www.quorvane.example/p/Ada/1' }],
};
const acme: PhoneContact = {
  kind: 'company',
  givenName: 'Acme',
  phoneNumbers: [{ label: 'HQ', value: '+1 555 0000' }],
  emails: [],
  urls: [],
};

function nativeHarness(): PhoneContacts {
  jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
  jest.mocked(Contacts.addContactAsync).mockResolvedValue('new-id');
  return nativeContacts;
}

function webHarness(): PhoneContacts {
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:vcard'), revokeObjectURL: jest.fn() });
  return webContacts;
}

const twins: [string, () => PhoneContacts][] = [
  ['native', nativeHarness],
  ...(hasDom ? [['web', webHarness] as [string, () => PhoneContacts]] : []),
  ['memory', () => createMemoryPhoneContacts()],
];

afterEach(() => jest.restoreAllMocks());

describe.each(twins)('PhoneContacts contract: %s', (_, arrange) => {
  it('grants access when the user allows it', async () => {
    await expect(arrange().requestPermission()).resolves.toBe(true);
  });

  it('answers one outcome per contact added', async () => {
    await expect(arrange().addContacts([ada, acme])).resolves.toEqual([{ isAdded: true }, { isAdded: true }]);
  });
});

describe('PhoneContacts native', () => {
  it('refuses access unless the answer is granted', async () => {
    jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);

    await expect(nativeContacts.requestPermission()).resolves.toBe(false);
  });

  it("finds a name's contacts with their numbers", async () => {
    jest.mocked(Contacts.getContactsAsync).mockResolvedValue({
      data: [{ phoneNumbers: [{ number: '+1 555 0100', label: 'Direct' }, { label: 'empty' }] }],
    } as never);

    await expect(nativeContacts.findByName('Ada Lovelace')).resolves.toEqual([
      { phoneNumbers: ['+1 555 0100'] },
    ]);
    expect(Contacts.getContactsAsync).toHaveBeenCalledWith({
      name: 'Ada Lovelace',
      fields: ['phoneNumbers'],
    });
  });

  it('writes the labels and tells a refused contact from an added one', async () => {
    jest.mocked(Contacts.addContactAsync).mockResolvedValueOnce('1').mockRejectedValueOnce(new Error('full'));

    const outcomes = await nativeContacts.addContacts([ada, acme]);

    expect(outcomes).toEqual([{ isAdded: true }, { isAdded: false, error: new Error('full') }]);
    expect(jest.mocked(Contacts.addContactAsync).mock.calls[0][0]).toMatchObject({
      contactType: 'person',
      firstName: 'Ada',
      lastName: 'Lovelace',
      phoneNumbers: [{ label: 'Direct', number: '+1 555 0100' }],
      emails: [{ label: 'Business', email: 'ada@acme.example' }],
      urlAddresses: [{ label: 'Person Profile', url: 'https://www.quorvane.example/p/Ada/1' }],
    });
  });
});

// jsdom's File has no text(); its FileReader has.
const readText = (file: File) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(file);
  });

(hasDom ? describe : describe.skip)('PhoneContacts web', () => {
  const downloads: { name: string; href: string }[] = [];
  let files: File[] = [];
  beforeEach(() => {
    downloads.length = 0;
    files = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ name: this.download, href: this.href });
    });
    Object.assign(URL, {
      createObjectURL: jest.fn((file: File) => {
        files.push(file);
        return 'blob:vcard';
      }),
      revokeObjectURL: jest.fn(),
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
  });

  it('finds nothing, as a browser cannot read the address book', async () => {
    await expect(webContacts.findByName('Ada Lovelace')).resolves.toEqual([]);
  });

  it.each([
    [[ada], 'Ada Lovelace.vcf'],
    [[ada, acme], 'contacts.vcf'],
  ])('downloads the cards as one vCard file', async (contacts, name) => {
    await webContacts.addContacts(contacts);

    expect(downloads.map((download) => download.name)).toEqual([name]);
    const text = await readText(files[0]);
    expect(text.match(/BEGIN:VCARD/g)).toHaveLength(contacts.length);
    expect(text).toContain('X-ABLabel:Direct');
  });

  it('hands the file to the share sheet where the browser can share files', async () => {
    const share = jest.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });

    await expect(webContacts.addContacts([ada])).resolves.toEqual([{ isAdded: true }]);

    expect(share).toHaveBeenCalledWith({ files: [expect.any(File)] });
    expect(downloads).toEqual([]);
  });
});
