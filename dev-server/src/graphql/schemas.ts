import { createSchema } from 'graphql-yoga';

import type { SampleRecords } from '../sampleData/records';
import { COMPANY_PROFILE_TYPE_DEFS, companyProfileResolvers, withTopExecutives } from './companyProfile';
import { COMPANY_SEARCH_TYPE_DEFS, searchCompanies, type CompanyArgs } from './companySearch';
import { PERSON_DETAILS_TYPE_DEFS, personDetailsResolvers } from './personDetails';
import { searchPeople, type PersonArgs } from './personSearch';
import { quickSearch } from './quickSearch';

// The profile service: every record operation except quick search. Grows with the app's documents.
const MAIN_TYPE_DEFS = /* GraphQL */ `
  input PersonArgs {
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

  type PersonSearchRow {
    personID: Int!
    firstName: String
    lastName: String
    name: String
    title: String
    profileImageURL: String
    phone: String
    mobilePhone: String
    companyPhone: String
    email: String
    personalEmail: String
    companyID: Int
    companyName: String
  }

  type PersonSearchResult {
    maxResults: Int!
    totalResults: Int!
    data: [PersonSearchRow!]!
  }

  type Query {
    personSearch(searchFacadeParams: PersonArgs): PersonSearchResult!
  }
`;

const QUICK_SEARCH_TYPE_DEFS = /* GraphQL */ `
  type QuickSearchIndustry {
    code: String
    displayName: String
    score: Float
    primary: Boolean
  }

  type QuickSearchLocation {
    City: String
    CountryCode: String
    State: String
    Street: String
    Zip: String
  }

  type QuickSearchCompany {
    companyDomain: String
    companyID: Int
    companyName: String
    industries: [QuickSearchIndustry!]
    isDefunct: Boolean
    location: QuickSearchLocation
    logo: String
  }

  type QuickSearchContact {
    companyId: Int
    companyName: String
    isDefunct: Boolean
    logo: String
    profileImageURL: String
    name: String
    personID: Int
    title: String
  }

  type QuickSearchCompanies {
    data: [QuickSearchCompany!]!
  }

  type QuickSearchContacts {
    data: [QuickSearchContact!]!
  }

  type QuickSearchResult {
    companies: QuickSearchCompanies!
    contacts: QuickSearchContacts!
  }

  type Query {
    quickSearch(rpp: Float!, quickSearch: String): QuickSearchResult!
  }
`;

/** `pagesOrigin`: the server's own origin, whose local pages the Hintlets' sources open. */
export function createMainSchema(records: SampleRecords, pagesOrigin: string) {
  return createSchema({
    typeDefs: [MAIN_TYPE_DEFS, COMPANY_SEARCH_TYPE_DEFS, COMPANY_PROFILE_TYPE_DEFS, PERSON_DETAILS_TYPE_DEFS],
    resolvers: {
      Query: {
        personSearch: (_: unknown, args: { searchFacadeParams?: PersonArgs | null }) =>
          searchPeople(records, withTopExecutives(args.searchFacadeParams ?? {})),
        companySearch: (_: unknown, args: { searchFacadeParams?: CompanyArgs | null }) =>
          searchCompanies(records, args.searchFacadeParams ?? {}),
        ...companyProfileResolvers(records, pagesOrigin),
        ...personDetailsResolvers(records),
      },
    },
  });
}

export function createQuickSearchSchema(records: SampleRecords) {
  return createSchema({
    typeDefs: QUICK_SEARCH_TYPE_DEFS,
    resolvers: {
      Query: {
        quickSearch: (_: unknown, args: { rpp: number; quickSearch?: string | null }) =>
          quickSearch(records, args.quickSearch ?? '', args.rpp),
      },
    },
  });
}
