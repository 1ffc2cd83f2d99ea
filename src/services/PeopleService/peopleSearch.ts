import { ServerError } from '@apollo/client/errors';

import { Config } from '@/constants/Config';
import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { SharedValues } from '@/constants/SharedValues';
import { GraphQLService } from '@/services/GraphQLService';
import { describeError, HttpClient, ServerAnswerError } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';
import { UtilsService } from '@/services/UtilsService';
import { store } from '@/store';
import { selectIsLiteUser } from '@/store/user/selectors';

import { isRecord } from './litePersonRow';
import { SEARCH_CONTACT_QUERY } from './PeopleQueries';

const TAG = '[PeopleService]';
const MY_RECORDS_RPP = 25;
const NAMED_CONFIDENCE_MIN = 75;
const CONFIDENCE_MIN = 85;

type Row = Readonly<Record<string, unknown>>;

/** One person row of the result and My Records lists. */
export type PersonResultRecord = {
  id: unknown;
  name: unknown;
  company: unknown;
  company_id: unknown;
  title: unknown;
  firstName: unknown;
  lastName: unknown;
  image: unknown;
  hasPhone: boolean;
  hasEmail: boolean;
  hasCompanyPhone: boolean;
  hasMobilePhone: boolean;
  hasPersonalEmail: boolean;
  phone?: unknown;
  email?: unknown;
};

/** One page of a people list; `data` is absent when the request failed. */
export type PeoplePage = {
  data?: PersonResultRecord[];
  total?: number;
  maxResults?: number;
};

export type EmployeesPage = { data: PersonResultRecord[]; totalResults: number };

/** A page of My Records: the server's answer, its rows as built for the list. */
export type MyRecordsPeoplePage<T> = {
  [field: string]: unknown;
  data?: T[];
  total?: number;
};

type PersonSearchAnswer = { personSearch?: { maxResults?: unknown; data?: unknown } | null };

export const peopleSearchDefaults = {
  sortOrder: 'desc',
  excludeNoCompany: 'true',
  returnOnlyBoardMembers: false,
  excludeBoardMembers: true,
  confidenceScoreMax: 99,
  isCertified: 'include',
  rpp: SharedValues.basicBulkRequestRpp,
} as const;

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';
const numberOr = <T>(value: unknown, fallback: T) => (typeof value === 'number' ? value : fallback);
const recordsOf = (value: unknown): Row[] | undefined =>
  Array.isArray(value) ? value.filter(isRecord) : undefined;

const httpsImage = (value: unknown) =>
  typeof value === 'string' ? UtilsService.convertHttpToHttps(value) : value;

/** A row of the search documents, whose aliases already name the id and company fields. */
export function personFromSearchRow(row: Row): PersonResultRecord {
  return {
    id: String(row.id),
    name: row.name,
    company: row.company,
    company_id: row.company_id,
    title: row.title,
    firstName: row.firstName,
    lastName: row.lastName,
    image: httpsImage(row.profileImageURL),
    hasPhone: isPresent(row.phone),
    hasEmail: isPresent(row.email),
    hasCompanyPhone: isPresent(row.companyPhone),
    hasMobilePhone: isPresent(row.mobilePhone),
    hasPersonalEmail: isPresent(row.personalEmail),
  };
}

/** A row of the lite edition's own contacts, which carries its revealed values. */
export function personFromLiteRecordsRow(row: Row): PersonResultRecord {
  const mobilePhones = row.mobilePhonesInfo;
  return {
    id: row.personID,
    name: row.name,
    company: row.companyName,
    company_id: row.companyID,
    title: row.title,
    firstName: row.firstName,
    lastName: row.lastName,
    image: row.profileImageURL,
    hasPhone: isPresent(row.phone),
    hasEmail: isPresent(row.email),
    hasCompanyPhone: isPresent(row.companyPhone),
    hasMobilePhone: Array.isArray(mobilePhones) && mobilePhones.length > 0,
    hasPersonalEmail: false,
    phone: row.phone,
    email: row.email,
  };
}

function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The request workers read the server's code from `response.data`, as on every other failed server call.
function withServerAnswer(failure: unknown): unknown {
  if (!ServerError.is(failure)) return failure;
  const body = parsedBody(failure.bodyText);
  return isRecord(body) ? new ServerAnswerError(body) : failure;
}

async function runPersonSearch(searchFacadeParams: Row) {
  const { data } = await GraphQLService.query<PersonSearchAnswer>({
    ...SEARCH_CONTACT_QUERY,
    variables: { searchFacadeParams },
  });
  const answer = data?.personSearch;
  const rows = recordsOf(answer?.data);
  if (answer === undefined || answer === null || rows === undefined) {
    throw new Error('The person search answered no rows');
  }
  return { rows: rows.map(personFromSearchRow), maxResults: numberOr(answer.maxResults, 0) };
}

/** One page of the advanced people search; its total is capped at what the lists may show. */
async function getPeopleResults(filters: Row, page = 1): Promise<PeoplePage> {
  try {
    const { entity: _entity, ...fields } = filters;
    const request = {
      ...fields,
      ...peopleSearchDefaults,
      subscribed: true,
      excludeBoardMembers: true,
      confidenceScoreMin: isPresent(filters.fullName) ? NAMED_CONFIDENCE_MIN : CONFIDENCE_MIN,
      page,
    };
    const { rows, maxResults } = await runPersonSearch(request);
    return { data: rows, total: Math.min(maxResults, Config.results.maxResults), maxResults };
  } catch (error) {
    const failure = withServerAnswer(error);
    console.log(`${TAG} - Error in getPeopleResults: `, describeError(failure));
    throw failure;
  }
}

/** One page of one company's people, by department, management level or all of them. */
async function getPeopleWithSearchFilter(
  page: number,
  companyId: string | number,
  department: string,
  searchText: string,
  searchType: string,
): Promise<EmployeesPage> {
  try {
    const request: Record<string, unknown> = {
      ...peopleSearchDefaults,
      companyPastOrPresent: '1',
      confidenceScoreMin: CONFIDENCE_MIN,
      sortBy: 'Relevance',
      fullName: searchText,
      // the search takes a comma-joined text of ids; a record's own id may be a number
      companyIds: String(companyId),
      page,
    };
    if (searchType === Enums.SEARCH_DEPARTMENT) request.departments = department;
    if (searchType === Enums.SEARCH_LEVEL) request.titleSeniority = department;
    const { rows, maxResults } = await runPersonSearch(request);
    return { data: rows, totalResults: maxResults };
  } catch (error) {
    const failure = withServerAnswer(error);
    console.log(`${TAG} - Error in getPeopleWithSearchFilter: `, describeError(failure));
    throw failure;
  }
}

// The answer body as sent, but with a list and a total only where the server gave them as such.
function pageOf<T>(answer: Row, rows: T[] | undefined, total: unknown) {
  const { data: _data, total: _total, ...rest } = answer;
  return {
    ...rest,
    ...(rows === undefined ? {} : { data: rows }),
    ...(typeof total === 'number' ? { total } : {}),
  };
}

async function fullRecordsPage(page: number, fullName: string): Promise<MyRecordsPeoplePage<Row>> {
  const headers = await StorageService.getRequestHeaders();
  const body = {
    rpp: MY_RECORDS_RPP,
    sortBy: 'Relevance',
    sortOrder: 'desc',
    fullName,
    origination: 'All',
    companyPastOrPresent: '',
    excludeNoCompany: 'false',
    excludeDefunctCompanies: true,
    returnOnlyBoardMembers: false,
    excludeBoardMembers: false,
    contactRequirements: '',
    confidenceScoreMin: CONFIDENCE_MIN,
    confidenceScoreMax: 99,
    isCertified: 'include',
    page,
  };
  const url = `${EnvConfig.results}/tqm/person/myRecordsPeople`;
  const { data: answer } = await HttpClient.post<unknown>(url, body, { headers });
  const record = isRecord(answer) ? answer : {};
  return pageOf(record, recordsOf(record.data), record.total);
}

async function liteRecordsPage(
  page: number,
  fullName: string,
): Promise<MyRecordsPeoplePage<PersonResultRecord>> {
  const headers = await StorageService.getRequestHeaders();
  const body = {
    rpp: MY_RECORDS_RPP,
    sortBy: 'Relevance,company_id',
    sortOrder: 'desc,desc',
    page,
    fullName,
  };
  const url = `${EnvConfig.results}/userData/hUserContacts`;
  const { data: answer } = await HttpClient.post<unknown>(url, body, { headers });
  const record = isRecord(answer) ? answer : {};
  return pageOf(record, recordsOf(record.data)?.map(personFromLiteRecordsRow), record.maxResults);
}

/** One page of the user's own people. Never fails: a failed request gives a page without a list. */
async function getPeopleRecords(
  page?: number,
  fullName = '',
): Promise<MyRecordsPeoplePage<Row | PersonResultRecord>> {
  try {
    const pageAsked = page || 1;
    const isLiteUser = selectIsLiteUser(store.getState());
    return isLiteUser
      ? await liteRecordsPage(pageAsked, fullName)
      : await fullRecordsPage(pageAsked, fullName);
  } catch (error) {
    console.log(`${TAG} - Error in getPeopleRecords: `, describeError(error));
    return {};
  }
}

export const peopleSearch = {
  getPeopleResults,
  getPeopleWithSearchFilter,
  getPeopleRecords,
};
