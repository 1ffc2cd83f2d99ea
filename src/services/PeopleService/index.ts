export { PeopleService } from './PeopleService';
export type { EmptyProfile, PersonProfile } from './types';
export type { ContactDetailsOutcome } from './contactData';
