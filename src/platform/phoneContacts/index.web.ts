import type { AddContactOutcome, PhoneContact, PhoneContacts } from './types';
import { writeVCards } from './vCard';

const VCARD_TYPE = 'text/vcard';
const BULK_FILE_NAME = 'contacts.vcf';

// Characters that file systems refuse in a name.
const fileNameOf = (contacts: readonly PhoneContact[]) => {
  if (contacts.length !== 1) return BULK_FILE_NAME;
  const [{ givenName, familyName }] = contacts;
  const name = [givenName, familyName]
    .filter(Boolean)
    .join(' ')
    .replace(/[\u0000-\u001f\\/:*?"<>|]/g, '')
    .trim();
  return name ? `${name}.vcf` : BULK_FILE_NAME;
};

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = file.name;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken the data once the click returns; the address can go after this turn.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/** The share sheet where the browser can share files; a dismissed or failed share still downloads the file. */
async function handOver(file: File): Promise<void> {
  const data: ShareData = { files: [file] };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return;
    } catch {
      // falls through to the download
    }
  }
  download(file);
}

// A browser cannot reach the phone's address book: contacts leave as one vCard file instead.
export const phoneContacts: PhoneContacts = {
  requestPermission: async () => true,
  // Nothing to compare against, so nothing counts as a duplicate.
  findByName: async () => [],
  async addContacts(contacts): Promise<AddContactOutcome[]> {
    if (contacts.length === 0) return [];
    try {
      await handOver(new File([writeVCards(contacts)], fileNameOf(contacts), { type: VCARD_TYPE }));
      return contacts.map(() => ({ isAdded: true }));
    } catch (error) {
      return contacts.map(() => ({ isAdded: false, error }));
    }
  },
};
