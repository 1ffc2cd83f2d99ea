import {
  exportToVCard,
  getContactDetails,
  getContactDetailsChargeView,
  getContactDetailsOutcome,
  getMatchPeople,
  getPersonWebReferences,
} from './contactData';
import { isShowRevealButton, qvLiteRevealPerson, showRevealToast } from './liteReveal';
import { clearPeopleRecords, clearPeopleResults } from './peopleClearing';
import { peopleSearch } from './peopleSearch';
import { getPersonProfile } from './personProfile';

export const PeopleService = {
  clearPeopleResults,
  clearPeopleRecords,
  getPersonProfile,
  getContactDetails,
  getContactDetailsChargeView,
  getContactDetailsOutcome,
  getPersonWebReferences,
  getMatchPeople,
  exportToVCard,
  isShowRevealButton,
  qvLiteRevealPerson,
  showRevealToast,
  ...peopleSearch,
};
