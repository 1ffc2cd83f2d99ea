import { recordIndexOf } from '../sampleData/recordIndex';
import type { SampleCompany, SamplePerson, SampleRecords } from '../sampleData/records';
import { matchesLocationText } from './companySearch';

/** The search fields the app sends; every one is optional and an absent or null one filters nothing. */
export type PersonArgs = {
  fullName?: string | null;
  emailAddress?: string | null;
  companyName?: string | null;
  companyIds?: string | null;
  location?: string | null;
  country?: string | null;
  state?: string | null;
  city?: string | null;
  titleSeniority?: string | null;
  departments?: string | null;
  jobFunctions?: string | null;
  bexoIndustry?: string | null;
  revenueMinIn000s?: number | null;
  revenueMaxIn000s?: number | null;
  employeeSizeMin?: number | null;
  employeeSizeMax?: number | null;
  confidenceScoreMin?: number | null;
  confidenceScoreMax?: number | null;
  rpp?: number | null;
  page?: number | null;
};

/** A search row: contact values are only hinted at; the app reveals them through a charged request. */
export type PersonSearchRow = {
  personID: number;
  firstName: string;
  lastName: string;
  name: string;
  title: string;
  profileImageURL: string | null;
  phone: string;
  mobilePhone: string;
  companyPhone: string;
  email: string;
  personalEmail: string;
  companyID: number;
  companyName: string;
};

export type PersonSearchAnswer = { maxResults: number; totalResults: number; data: PersonSearchRow[] };

const DEFAULT_RPP = 25;
const MAX_RPP = 100;

/** Splits "a, b,c" into its non-empty, lower-cased entries. */
function listOf(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

function maskPhone(phone: string | null): string {
  return phone ? `${'*'.repeat(Math.max(phone.length - 4, 0))}${phone.slice(-4)}` : '';
}

function maskEmail(email: string | null): string {
  if (!email) return '';
  const [local, domain] = email.split('@');
  return `${local.slice(0, 1)}***@${domain}`;
}

function isWithin(value: number, min: number | null | undefined, max: number | null | undefined): boolean {
  return (min == null || value >= min) && (max == null || value <= max);
}

function matchesAny(wanted: string[], value: string): boolean {
  return wanted.length === 0 || wanted.includes(value.toLowerCase());
}

function matchesText(wanted: string[], ...values: string[]): boolean {
  return (
    wanted.length === 0 || wanted.some((text) => values.some((value) => value.toLowerCase().includes(text)))
  );
}

function isEmailOf(text: string, person: SamplePerson): boolean {
  return [person.email, person.personalEmail].some((email) => email?.toLowerCase() === text);
}

// The name field holds names or e-mail addresses; an address must match in full.
function matchesNameOrEmail(wanted: string[], person: SamplePerson): boolean {
  return (
    wanted.length === 0 ||
    wanted.some((text) =>
      text.includes('@') ? isEmailOf(text, person) : person.name.toLowerCase().includes(text),
    )
  );
}

function industryCodes(company: SampleCompany): string[] {
  return [company.industry.code, ...company.subIndustries.map(({ code }) => code)];
}

function matches(args: PersonArgs, person: SamplePerson, company: SampleCompany): boolean {
  const industries = listOf(args.bexoIndustry);
  return (
    matchesNameOrEmail(listOf(args.fullName), person) &&
    listOf(args.emailAddress).every((email) => isEmailOf(email, person)) &&
    matchesText(listOf(args.companyName), company.name, company.domain) &&
    matchesAny(listOf(args.companyIds), String(company.id)) &&
    matchesLocationText(listOf(args.location), company) &&
    matchesAny(listOf(args.country), company.location.countryCode) &&
    matchesAny(listOf(args.state), company.location.regionCode) &&
    matchesAny(listOf(args.city), company.location.cityCode) &&
    matchesAny(listOf(args.titleSeniority), person.managementLevel) &&
    matchesAny(listOf(args.departments), person.department) &&
    matchesAny(listOf(args.jobFunctions), person.jobFunction) &&
    (industries.length === 0 ||
      industryCodes(company).some((code) => industries.includes(code.toLowerCase()))) &&
    isWithin(company.revenueIn000s, args.revenueMinIn000s, args.revenueMaxIn000s) &&
    isWithin(company.employeeCount, args.employeeSizeMin, args.employeeSizeMax) &&
    isWithin(person.confidenceScore, args.confidenceScoreMin, args.confidenceScoreMax)
  );
}

function toRow(person: SamplePerson, company: SampleCompany): PersonSearchRow {
  return {
    personID: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    name: person.name,
    title: person.title,
    profileImageURL: person.profileImageUrl,
    phone: maskPhone(person.directPhone),
    mobilePhone: maskPhone(person.mobilePhone),
    companyPhone: maskPhone(company.phone),
    email: maskEmail(person.email),
    personalEmail: maskEmail(person.personalEmail),
    companyID: company.id,
    companyName: company.name,
  };
}

/** One page of the people whose record and company match every given field, best confidence first. */
export function searchPeople(records: SampleRecords, args: PersonArgs): PersonSearchAnswer {
  const { companyById } = recordIndexOf(records);
  const found = records.people
    .flatMap((person) => {
      const company = companyById.get(person.companyId);
      return company && matches(args, person, company) ? [{ person, company }] : [];
    })
    .sort((a, b) => b.person.confidenceScore - a.person.confidenceScore || a.person.id - b.person.id);

  const rpp = Math.min(Math.max(args.rpp ?? DEFAULT_RPP, 1), MAX_RPP);
  const page = Math.max(args.page ?? 1, 1);
  const data = found.slice((page - 1) * rpp, page * rpp).map(({ person, company }) => toRow(person, company));
  return { maxResults: found.length, totalResults: found.length, data };
}
