import { Assets } from '@/constants/Assets';
import { CompanyService } from '@/services/CompanyService';
import { UtilsService } from '@/services/UtilsService';

import { isRecord } from './litePersonRow';
import type { PersonProfile } from './types';

const A_PLUS_FLOOR = 95;
const A_FLOOR = 85;

export type EmploymentEntry = Readonly<Record<string, unknown>> & {
  name: unknown;
  logo: string | null;
  favicon: string | null;
};

export type ConfidenceAsset =
  | typeof Assets.CONFIDENCE_SCORE_A_PLUS
  | typeof Assets.CONFIDENCE_SCORE_A
  | typeof Assets.CONFIDENCE_SCORE_B
  | null;

/** The record the person profile screens show: the source's fields with these ones display-ready. */
export type ShapedPersonProfile = PersonProfile & {
  name: string;
  logo: unknown;
  location: string;
  personalEmail: unknown;
  employmentHistory: EmploymentEntry[];
  socialNetworks: Readonly<Record<string, unknown>>;
  confidenceIndicatorAsset: ConfidenceAsset;
};

export type ShapeOptions = { isLiteUser: boolean; canViewPersonalEmail: boolean };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// One address line for the person and for their company, as the company profile writes it.
const oneLineLocation = (location: unknown) => CompanyService.sortCompanyLocation({ location });

export function confidenceIndicatorAsset(score: unknown): ConfidenceAsset {
  if (typeof score !== 'number' || score === 0 || Number.isNaN(score)) return null;
  if (score >= A_PLUS_FLOOR) return Assets.CONFIDENCE_SCORE_A_PLUS;
  if (score >= A_FLOOR) return Assets.CONFIDENCE_SCORE_A;
  return Assets.CONFIDENCE_SCORE_B;
}

const hasStartDate = (entry: Readonly<Record<string, unknown>>) =>
  entry.startDate !== undefined && entry.startDate !== null && entry.startDate !== '';

// Numbers by value, anything else by its text; greatest first.
function byStartDateDescending(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>) {
  const [left, right] = [a.startDate, b.startDate];
  if (typeof left === 'number' && typeof right === 'number') return right - left;
  const [leftText, rightText] = [String(left), String(right)];
  if (leftText === rightText) return 0;
  return leftText < rightText ? 1 : -1;
}

function withCompanyPictures(entry: Readonly<Record<string, unknown>>, name: unknown): EmploymentEntry {
  const domain = typeof entry.domain === 'string' && entry.domain !== '' ? entry.domain : null;
  return {
    ...entry,
    name,
    logo: domain === null ? null : UtilsService.getLogoFromDomain(domain),
    favicon: domain === null ? null : UtilsService.getFavicon(domain),
  };
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

// The lite enrichment lists the current job too (its first entry gives the company's web site): an entry of
// that company and title that never ended is the current-job entry again, and is shown once.
function repeatsCurrentJob(entry: EmploymentEntry, currentJob: Readonly<Record<string, unknown>>): boolean {
  return (
    !isBlank(entry.name) &&
    entry.name === currentJob.name &&
    !isBlank(entry.title) &&
    entry.title === currentJob.title &&
    isBlank(entry.to) &&
    isBlank(entry.endDate)
  );
}

/** The history newest first, undated entries ahead of dated ones, the current job (when known) on top. */
export function employmentHistoryOf(source: PersonProfile): EmploymentEntry[] {
  const entries = Array.isArray(source.employmentHistory) ? source.employmentHistory.filter(isRecord) : [];
  const undated = entries.filter((entry) => !hasStartDate(entry));
  const dated = entries.filter(hasStartDate).sort(byStartDateDescending);
  const history = [...undated, ...dated].map((entry) =>
    withCompanyPictures(entry, entry.name || entry.companyName || ''),
  );
  if (!source.company && !source.jobTitle) return history;
  const company = isRecord(source.company) ? source.company : {};
  const currentJob = { name: company.name, domain: company.website, title: source.jobTitle };
  return [
    withCompanyPictures(currentJob, currentJob.name),
    ...history.filter((entry) => !repeatsCurrentJob(entry, currentJob)),
  ];
}

/** Adds the display fields to a source record that has passed its checks. */
export function shapePersonProfile(source: PersonProfile, options: ShapeOptions): ShapedPersonProfile {
  const canSeePersonalEmail = options.canViewPersonalEmail && !options.isLiteUser;
  return {
    ...source,
    name: `${textOf(source.firstName)} ${textOf(source.lastName)}`,
    logo: source.picture,
    location: oneLineLocation(source.location),
    personalEmail: canSeePersonalEmail ? source.personalEmail : false,
    employmentHistory: employmentHistoryOf(source),
    socialNetworks: isRecord(source.socialUrls) ? source.socialUrls : {},
    confidenceIndicatorAsset: confidenceIndicatorAsset(source.confidenceScore),
    ...(isRecord(source.company)
      ? { company: { ...source.company, location: oneLineLocation(source.company.location) } }
      : {}),
  };
}
