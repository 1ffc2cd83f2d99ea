import type { SampleCompany, SampleRecords } from '../sampleData/records';
import type { PersonArgs } from './personSearch';

/**
 * The company search takes the whole filter object of an advanced search, so it accepts the person fields
 * too; only the company's own fields narrow it here.
 */
export type CompanyArgs = PersonArgs & {
  location?: string | null;
  excludeDefunctCompanies?: boolean | null;
};

export type CompanySearchIndustry = { displayName: string; name: string; isPrimary: boolean; score: number };

export type CompanySearchRow = {
  id: number;
  domain: string;
  name: string;
  revenue: string;
  employeeCount: number;
  phone: string;
  bexoIndustry: CompanySearchIndustry[];
  isDefunct: boolean;
};

export type CompanySearchAnswer = { maxResults: number; totalResults: number; data: CompanySearchRow[] };

const DEFAULT_RPP = 25;
const MAX_RPP = 100;

function listOf(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

const isWithin = (value: number, min: number | null | undefined, max: number | null | undefined) =>
  (min == null || value >= min) && (max == null || value <= max);

const matchesAny = (wanted: string[], value: string) =>
  wanted.length === 0 || wanted.includes(value.toLowerCase());

const matchesText = (wanted: string[], ...values: string[]) =>
  wanted.length === 0 || wanted.some((text) => values.some((value) => value.toLowerCase().includes(text)));

/** A yearly revenue given in thousands, worded as the service does ("$950 Thousand", "$25 Million", "$1.2 Billion"). */
export function revenueText(revenueIn000s: number): string {
  const worded = (value: number, unit: string) => `$${Number(value.toFixed(1))} ${unit}`;
  if (revenueIn000s < 1_000) return worded(revenueIn000s, 'Thousand');
  if (revenueIn000s < 1_000_000) return worded(revenueIn000s / 1_000, 'Million');
  return worded(revenueIn000s / 1_000_000, 'Billion');
}

/** Free-text locations ("Boston, US") match a company in a city, region or country of that name or code. */
export function matchesLocationText(wanted: string[], company: SampleCompany): boolean {
  const { location } = company;
  return matchesText(wanted, location.city, location.regionName, location.countryCode);
}

/** The primary industry first, then its sub-industries, which the server does not mark as primary. */
export function industriesOf(company: SampleCompany): CompanySearchIndustry[] {
  return [
    { displayName: company.industry.name, name: company.industry.code, isPrimary: true, score: 1 },
    ...company.subIndustries.map((sub) => ({
      displayName: sub.name,
      name: sub.code,
      isPrimary: false,
      score: 0.5,
    })),
  ];
}

function matches(args: CompanyArgs, company: SampleCompany): boolean {
  const industries = listOf(args.bexoIndustry);
  const codes = [company.industry.code, ...company.subIndustries.map(({ code }) => code)];
  const { location } = company;
  return (
    !(args.excludeDefunctCompanies === true && company.isDefunct) &&
    matchesText(listOf(args.companyName), company.name, company.domain) &&
    matchesAny(listOf(args.companyIds), String(company.id)) &&
    matchesLocationText(listOf(args.location), company) &&
    matchesAny(listOf(args.country), location.countryCode) &&
    matchesAny(listOf(args.state), location.regionCode) &&
    matchesAny(listOf(args.city), location.cityCode) &&
    (industries.length === 0 || codes.some((code) => industries.includes(code.toLowerCase()))) &&
    isWithin(company.revenueIn000s, args.revenueMinIn000s, args.revenueMaxIn000s) &&
    isWithin(company.employeeCount, args.employeeSizeMin, args.employeeSizeMax)
  );
}

export function companySearchRow(company: SampleCompany): CompanySearchRow {
  return {
    id: company.id,
    domain: company.domain,
    name: company.name,
    revenue: revenueText(company.revenueIn000s),
    employeeCount: company.employeeCount,
    phone: company.phone,
    bexoIndustry: industriesOf(company),
    isDefunct: company.isDefunct,
  };
}

/** One page of the companies that match every company field given, largest revenue first. */
export function searchCompanies({ companies }: SampleRecords, args: CompanyArgs): CompanySearchAnswer {
  const found = companies
    .filter((company) => matches(args, company))
    .sort((a, b) => b.revenueIn000s - a.revenueIn000s || a.id - b.id);
  const rpp = Math.min(Math.max(args.rpp ?? DEFAULT_RPP, 1), MAX_RPP);
  const page = Math.max(args.page ?? 1, 1);
  const data = found.slice((page - 1) * rpp, page * rpp).map(companySearchRow);
  return { maxResults: found.length, totalResults: found.length, data };
}

export const COMPANY_SEARCH_TYPE_DEFS = /* GraphQL */ `
  input CompanyArgs {
    fullName: String
    emailAddress: String
    companyName: String
    companyIds: String
    location: String
    country: String
    state: String
    city: String
    titleSeniority: String
    departments: String
    jobFunctions: String
    bexoIndustry: String
    revenueMinIn000s: Float
    revenueMaxIn000s: Float
    employeeSizeMin: Float
    employeeSizeMax: Float
    confidenceScoreMin: Int
    confidenceScoreMax: Int
    excludeNoCompany: String
    excludeDefunctCompanies: Boolean
    excludeBoardMembers: Boolean
    returnOnlyBoardMembers: Boolean
    companyPastOrPresent: String
    isCertified: String
    subscribed: Boolean
    sortBy: String
    sortOrder: String
    rpp: Int
    page: Int
  }

  type CompanySearchIndustry {
    displayName: String
    name: String
    isPrimary: Boolean
    score: Float
  }

  type CompanySearchRow {
    id: Int!
    domain: String
    name: String
    revenue: String
    employeeCount: Int
    phone: String
    bexoIndustry: [CompanySearchIndustry!]
    isDefunct: Boolean
  }

  type CompanySearchResult {
    maxResults: Int!
    totalResults: Int!
    data: [CompanySearchRow!]!
  }

  extend type Query {
    companySearch(searchFacadeParams: CompanyArgs): CompanySearchResult!
  }
`;
