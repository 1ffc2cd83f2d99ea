import { createCompanyDetails, type SampleCompanyDetails } from '../sampleData/companyDetails';
import { createCompanyFeeds, type CompanyFeeds } from '../sampleData/companyFeed';
import { MANAGEMENT_LEVELS } from '../sampleData/catalog/managementLevels';
import { enrichCompanyDetails, type EnrichedCompanyDetails } from '../sampleData/profileEnrichment';
import { recordIndexOf, suppressedCompanyIdOf } from '../sampleData/recordIndex';
import type { SampleCompany, SamplePerson, SampleRecords } from '../sampleData/records';
import { companySearchRow, industriesOf, revenueText } from './companySearch';
import type { PersonArgs } from './personSearch';

export { COMPANY_PROFILE_TYPE_DEFS } from './companyProfileTypeDefs';

// The levels the profile lists as its top executives, most senior first.
const TOP_EXECUTIVE_LEVELS = ['BOARD_MEMBER', 'C_LEVEL', 'VP_LEVEL'];
// Each level's facet name is the app's level key (it weighs the chips by it); the code is what it searches by.
const LEVEL_FACETS: Record<string, { name: string; rank: number }> = {
  C_LEVEL: { name: 'C-Level', rank: 5 },
  VP_LEVEL: { name: 'VP-Level', rank: 4 },
  DIRECTOR_LEVEL: { name: 'Director', rank: 3 },
  MANAGER_LEVEL: { name: 'Manager', rank: 2 },
  NON_MANAGER: { name: 'Non-Manager', rank: 1 },
};

/** A top-executives search names its company by `companyID`; the people search reads `companyIds`. */
export function withTopExecutives(
  args: PersonArgs & { companyID?: string | null; isTopExecutives?: boolean | null },
): PersonArgs {
  if (args.isTopExecutives !== true) return args;
  return {
    ...args,
    companyIds: args.companyID ?? args.companyIds,
    titleSeniority: TOP_EXECUTIVE_LEVELS.join(','),
  };
}

function countBy<T>(items: T[], keyOf: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(keyOf(item), (counts.get(keyOf(item)) ?? 0) + 1);
  return counts;
}

function peopleFacets(staff: SamplePerson[]) {
  const levels = countBy(staff, (person) => person.managementLevel);
  const departments = [...countBy(staff, (person) => person.department)].sort((a, b) => b[1] - a[1]);
  const levelCounts = MANAGEMENT_LEVELS.filter(({ code }) => levels.has(code)).map(({ code, name }) => ({
    id: String(LEVEL_FACETS[code]?.rank ?? 0),
    name: LEVEL_FACETS[code]?.name ?? name,
    displayName: name,
    count: levels.get(code) ?? 0,
    searchValue: code,
  }));
  const departmentCounts = departments.map(([name, count], index) => ({
    id: String(index + 1),
    name,
    count,
  }));
  return {
    totalResults: staff.length,
    maxResults: staff.length,
    facetCount: levelCounts.length + departmentCounts.length,
    totalRecordsCount: staff.length,
    data: {
      ManagementLevels: { count: levelCounts.length, counts: levelCounts },
      // The service's answer for a company without departments.
      DEPARTMENT:
        departmentCounts.length === 0
          ? { count: 0, counts: null }
          : { count: departmentCounts.length, counts: departmentCounts },
    },
  };
}

function companyDetailsOf(
  company: SampleCompany,
  extra: EnrichedCompanyDetails,
  companyById: ReadonlyMap<number, SampleCompany>,
) {
  const industries = industriesOf(company);
  return {
    id: company.id,
    name: company.name,
    tagged: false,
    masked: false,
    subscribed: true,
    exported: false,
    description: extra.description,
    domain: company.domain,
    logo: null,
    phone: company.phone,
    crmEntityId: null,
    address: extra.hasNoAddress
      ? null
      : {
          Street: company.location.street,
          City: company.location.city,
          State: company.location.regionName,
          CountryCode: company.location.countryCode,
        },
    employeeCount: company.employeeCount,
    revenue: revenueText(company.revenueIn000s),
    bexoIndustry: industries,
    bexoIndustryString: industries.map(({ displayName }) => displayName).join(', '),
    revenueRange: revenueText(company.revenueIn000s),
    allIndustries: industries.map(({ displayName }) => displayName),
    isDefunct: company.isDefunct,
    funding: extra.funding,
    departmentBudgets: extra.departmentBudgets,
    certified: extra.certified,
    entityId: company.id,
    techAttributes: extra.techAttributes,
    industryV2: company.industry.name,
    industriesAsAttributes: industries.map(({ displayName, name, isPrimary }) => ({
      displayName,
      value: name,
      isPrimary,
      chipHref: null,
      lastSeen: null,
      domain: company.domain,
    })),
    socialUrlsParsed: extra.socialUrls,
    companyEmployeeGrowth: {
      oneYearEmployeeGrowthRate: extra.employeeGrowth.oneYear,
      twoYearEmployeeGrowthRate: extra.employeeGrowth.twoYear,
      employeeGrowthData: extra.employeeGrowth.history,
    },
    competitors: extra.competitorIds.flatMap((id) => {
      const other = companyById.get(id);
      if (other === undefined) return [];
      const row = companySearchRow(other);
      return [
        {
          companyId: row.id,
          companyName: row.name,
          domain: row.domain,
          revenue: row.revenue,
          employeeCount: row.employeeCount,
        },
      ];
    }),
  };
}

function hintletRows(
  feeds: CompanyFeeds,
  company: SampleCompany,
  extra: SampleCompanyDetails,
  personById: ReadonlyMap<number, SamplePerson>,
) {
  return feeds.hintletsOf(company.id).map((hintlet) => ({
    id: hintlet.hintletId,
    publishedDate: hintlet.publishedDate,
    description: hintlet.description,
    types: { hintletType: hintlet.typeIds },
    imageUrl: hintlet.imageUrl,
    url: hintlet.url,
    personRecords: hintlet.personIds.flatMap((id) => {
      const person = personById.get(id);
      return person === undefined
        ? []
        : [{ personId: person.id, firstName: person.firstName, lastName: person.lastName }];
    }),
    company: {
      masked: false,
      domain: company.domain,
      id: company.id,
      name: company.name,
      subscribed: true,
      certified: extra.certified,
      type: 'company',
    },
    topics: { hintletTopic: hintlet.topicIds },
  }));
}

const idsOf = (text: string) =>
  text
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => Number.isInteger(id));

/** Resolvers of the company profile's operations over the sample world. */
export function companyProfileResolvers(records: SampleRecords, pagesOrigin: string) {
  const { companyById, personById, staffOf } = recordIndexOf(records);
  const suppressedId = suppressedCompanyIdOf(records);
  const details = createCompanyDetails(records);
  const feeds = createCompanyFeeds(records, pagesOrigin);
  const companyIds = records.companies.map(({ id }) => id);
  const known = (id: number) => {
    const company = companyById.get(id);
    const extra = details.get(id);
    return company === undefined || extra === undefined
      ? undefined
      : { company, extra: enrichCompanyDetails(company, extra, companyIds) };
  };

  return {
    companyDetails: (_: unknown, args: { companyID: string }) => {
      const id = Number(args.companyID);
      // The suppressed company's profile is refused: the look-up answers "SUPPRESSED" and this nothing.
      const found = id === suppressedId ? undefined : known(id);
      return found === undefined ? null : companyDetailsOf(found.company, found.extra, companyById);
    },
    facets: (_: unknown, args: { companyId: string }) => ({
      companyId: args.companyId,
      peopleFacets: peopleFacets(/^[0-9]{1,12}$/.test(args.companyId) ? staffOf(Number(args.companyId)) : []),
    }),
    hintletsSearch: (_: unknown, args: { companyIds: string }) =>
      idsOf(args.companyIds).flatMap((id) => {
        const found = known(id);
        return found === undefined ? [] : hintletRows(feeds, found.company, found.extra, personById);
      }),
  };
}
