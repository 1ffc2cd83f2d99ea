// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemoryPhoneContacts } from './memory';
import type { PhoneContacts } from './types';

export type { AddContactOutcome, FoundContact, LabelledValue, PhoneContact, PhoneContacts } from './types';

export const phoneContacts: PhoneContacts = createMemoryPhoneContacts();
