/*
 * Builds the sentences shown about a participant from their education, address and employment
 * records. Each line is worked out separately and is null when its key part is missing, such as
 * the institution or the company name. The raw lists, together with the finished address, then
 * decide how many lines the rows may take and whether the person counts as empty.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { Strings } from '@/constants/Strings';

import { rowOf, rowsOf, textOf, type Row } from './briefRecords';

// Needed before jobEnd runs: without this plugin dayjs ignores the format and the strict flag.
dayjs.extend(customParseFormat);

const JOB_END_FORMAT = 'DD-MM-YYYY';
const FULL_BUDGET = 3;
const SHARED_BUDGET = 2;

export type ParticipantLines = {
  education: string | null;
  address: string | null;
  previousJob: string | null;
  /** Lines the education and address rows may take. */
  lineBudget: number;
  /** Nothing to say about the person beyond the photo row. */
  isEmpty: boolean;
};

const filled = (value: unknown) => textOf(value).trim();
const joined = (...parts: string[]) => parts.filter((part) => part !== '').join(' ');

function educationLine(education: unknown): string | null {
  // Only the first education entry is looked at; if it has no institution, later entries are not
  // tried.
  const first = rowsOf(education)[0];
  if (!first) return null;
  const institution = filled(first.institution);
  if (institution === '') return null;
  const degree = filled(first.degree);
  return degree === ''
    ? joined(Strings.STUDIED_AT_THE, institution)
    : joined(Strings.RECEIVED, degree, Strings.FROM_THE, institution);
}

function addressLine(localAddress: unknown): string | null {
  const address = rowOf(localAddress);
  const parts = [address.city, address.state, address.country].map(filled).filter((part) => part !== '');
  return parts.length > 0 ? `${Strings.LOCATED_IN} ${parts.join(', ')}` : null;
}

const jobEnd = (entry: Row) => {
  // Strict parsing turns away text that does not match the format exactly, so "2021-05-01" counts
  // as having no readable end.
  const date = dayjs(textOf(entry.toDate), JOB_END_FORMAT, true);
  return date.isValid() ? date : null;
};

/** The latest-ended job; an entry whose end cannot be read never replaces another, nor is replaced. */
export function previousJobOf(employmentHistory: unknown): Row | null {
  const [first, ...rest] = rowsOf(employmentHistory);
  if (!first) return null;
  // With ends 01-02-2019, unreadable and 01-05-2021, the first job survives the second comparison
  // and then loses to the third. On equal ends the earlier entry stays.
  return rest.reduce((candidate, entry) => {
    const candidateEnd = jobEnd(candidate);
    const entryEnd = jobEnd(entry);
    return candidateEnd && entryEnd && entryEnd.isAfter(candidateEnd) ? entry : candidate;
  }, first);
}

function previousJobLine(employmentHistory: unknown): string | null {
  const job = previousJobOf(employmentHistory);
  if (!job) return null;
  const companyName = filled(rowOf(job.company).companyName);
  if (companyName === '') return null;
  const title = filled(job.jobTitle);
  return joined(Strings.PREVIOUSLY_WORKED_AT, companyName, ...(title === '' ? [] : [Strings.AS_A, title]));
}

const hasEntries = (value: unknown) => Array.isArray(value) && value.length > 0;

export function participantLinesOf(person: Row): ParticipantLines {
  const address = addressLine(person.localAddress);
  // This looks at whether the lists have entries, not at the finished lines, so an education entry
  // without an institution still lowers the budget from 3 to 2.
  const isAllPresent =
    hasEntries(person.education) && hasEntries(person.employmentHistory) && address !== null;
  const isEmpty = !hasEntries(person.education) && !hasEntries(person.employmentHistory) && address === null;
  return {
    education: educationLine(person.education),
    address,
    previousJob: previousJobLine(person.employmentHistory),
    lineBudget: isAllPresent ? SHARED_BUDGET : FULL_BUDGET,
    isEmpty,
  };
}
