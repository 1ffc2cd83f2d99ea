import { Enums } from '@/constants/Enums';
import type { ContactSupportForm } from '@/services/UserService';
import { UtilsService } from '@/services/UtilsService';
import { userText } from '@/store/user/readUserFields';
import type { UserQuorvane } from '@/store/user/reducer';

export type ContactMethod = (typeof Enums.contactSupportMethods)[keyof typeof Enums.contactSupportMethods];

export type ContactSupportFields = {
  fullName: string;
  email: string;
  phone: string;
  contactCompany: string;
  /** The chosen topic's text; empty until one is chosen. */
  topic: string;
  description: string;
};

export type ContactSupportChecks = {
  isNameValid: boolean;
  isEmailValid: boolean;
  isPhoneValid: boolean;
  isTopicValid: boolean;
  isDescriptionValid: boolean;
};

export const contactSupportTopics: readonly string[] = Object.freeze([
  Enums.contactSupportTopics.help,
  Enums.contactSupportTopics.training,
  Enums.contactSupportTopics.integration,
  Enums.contactSupportTopics.other,
]);

// Nothing is flagged until the first press of "Send".
export const passingContactSupportChecks: ContactSupportChecks = Object.freeze({
  isNameValid: true,
  isEmailValid: true,
  isPhoneValid: true,
  isTopicValid: true,
  isDescriptionValid: true,
});

/** The form as it opens: the contact details from the user's record, no topic and no description. */
export function fieldsFromUser({ accountInfo, companyInfo }: UserQuorvane): ContactSupportFields {
  // the server may send null for a field it has no value for
  const firstName = userText(accountInfo, 'firstName');
  const lastName = userText(accountInfo, 'lastName');
  return {
    fullName: firstName === '' ? lastName : `${firstName} ${lastName}`,
    email: userText(accountInfo, 'email'),
    phone: userText(accountInfo, 'phoneNumber'),
    contactCompany: userText(companyInfo, 'companyName'),
    topic: '',
    description: '',
  };
}

/** The phone is needed only when support is to call back. */
export const isPhoneMissing = (phone: string, method: ContactMethod): boolean =>
  method === Enums.contactSupportMethods.phone && phone === '';

export function checkContactSupportFields(
  fields: ContactSupportFields,
  method: ContactMethod,
): ContactSupportChecks {
  return {
    isNameValid: fields.fullName.trim() !== '',
    isEmailValid: fields.email !== '' && UtilsService.validateEmail(fields.email),
    isPhoneValid: !isPhoneMissing(fields.phone, method),
    isTopicValid: fields.topic !== '',
    // Blanks alone count as a description.
    isDescriptionValid: fields.description !== '',
  };
}

export const isEveryCheckPassed = (checks: ContactSupportChecks): boolean =>
  Object.values(checks).every((isPassed) => isPassed);

export function toContactSupportBody(
  fields: ContactSupportFields,
  method: ContactMethod,
): ContactSupportForm {
  return {
    contactName: fields.fullName,
    contactEmail: fields.email,
    contactPhone: fields.phone,
    contactCompany: fields.contactCompany,
    contactMethod: method,
    topic: fields.topic,
    desc: fields.description,
  };
}
