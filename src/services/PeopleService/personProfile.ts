import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { Strings } from '@/constants/Strings';
import { GraphQLService } from '@/services/GraphQLService';
import { describeError, HttpClient, isFailureShownAppWide } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';
import { store } from '@/store';
import { AppActions } from '@/store/app/actions';
import { selectCanViewPersonalEmail, selectIsLiteUser } from '@/store/user/selectors';

import { isRecord, personFromLiteRow } from './litePersonRow';
import { enrichmentFrom, type PersonEnrichment } from './personEnrichment';
import { ENRICHED_PERSON_DETAILS_QUERY } from './PeopleQueries';
import { shapePersonProfile, type ShapedPersonProfile } from './personShape';
import type { EmptyProfile, PersonProfile } from './types';

const TAG = '[PeopleService]';
const NO_PROFILE: EmptyProfile = [];

// The id comes from outside (a link, a list): it names one path segment and nothing else.
function personPathSegment(personId: string): string {
  if (personId === '' || personId === '.' || personId === '..') {
    throw new Error('The person id names no record');
  }
  return encodeURIComponent(personId);
}

async function zadizuzoviGetPersonProfile(personId: string): Promise<PersonProfile> {
  try {
    const headers = await StorageService.getRequestHeaders();
    const url = `${EnvConfig.results}/tqm/person/${personPathSegment(personId)}`;
    const { data } = await HttpClient.get<unknown>(url, { headers });
    return isRecord(data) ? data : {};
  } catch (error) {
    console.log(`${TAG} - Error in zadizuzoviGetPersonProfile: `, describeError(error));
    throw error;
  }
}

async function getPersonEnrichment(personId: string): Promise<PersonEnrichment> {
  try {
    const { data } = await GraphQLService.query({
      ...ENRICHED_PERSON_DETAILS_QUERY,
      variables: { personID: personId },
    });
    return enrichmentFrom(isRecord(data) ? data.personDetails : undefined);
  } catch (error) {
    console.log('GraphQL: personDetails request error', describeError(error));
    throw error;
  }
}

async function qvLiteLookUpPerson(personId: string): Promise<PersonProfile> {
  try {
    const headers = await StorageService.getRequestHeaders();
    const body = {
      feature: Enums.PostOperations.peopleSearch.Data.FEATURE,
      page: 1,
      personIds: personId,
      rpp: '1',
    };
    const { data } = await HttpClient.post<unknown>(EnvConfig.qvLite.profile.person, body, { headers });
    const rows = isRecord(data) && Array.isArray(data.data) ? data.data : [];
    const firstRow: unknown = rows[0];
    return personFromLiteRow(isRecord(firstRow) ? firstRow : {});
  } catch (error) {
    console.log(`${TAG} - Error in qvLiteGetPersonProfile: `, describeError(error));
    throw error;
  }
}

async function qvLiteGetPersonProfile(personId: string): Promise<PersonProfile> {
  const person = await qvLiteLookUpPerson(personId);
  const enrichment = await getPersonEnrichment(personId);
  const company = isRecord(person.company) ? person.company : {};
  const [currentJob] = enrichment.employmentHistory;
  return {
    ...enrichment,
    ...person,
    company: { ...company, website: currentJob?.companyWebsite ?? null },
  };
}

const hasName = (profile: PersonProfile) => Boolean(profile.firstName) || Boolean(profile.lastName);

/**
 * One person's record by the user's edition, shaped for the profile screens. A suppressed or
 * out-of-scope record comes back as the server sent it. Never fails: after any failure the general
 * error pop-over opens and the result is an empty list.
 */
export async function getPersonProfile(
  personId: string | number,
): Promise<ShapedPersonProfile | PersonProfile | EmptyProfile> {
  try {
    const id = String(personId);
    const state = store.getState();
    const isLiteUser = selectIsLiteUser(state);
    const source = isLiteUser ? await qvLiteGetPersonProfile(id) : await zadizuzoviGetPersonProfile(id);
    // the profile screen explains these records with pop-overs of their own
    if (source.isSupersession || source.isOutOfScope) return source;
    if (!hasName(source)) throw new Error(Strings.INVALID_RESPONSE_DATA);
    return shapePersonProfile(source, {
      isLiteUser,
      canViewPersonalEmail: selectCanViewPersonalEmail(state),
    });
  } catch (error) {
    console.log(`${TAG} - Error in getPersonProfile: `, describeError(error));
    if (!isFailureShownAppWide()) {
      void store.dispatch(AppActions.setPopOver(Enums.popOverTypes.GENERAL_ERROR_WITH_GO_BACK_BTN));
    }
    return NO_PROFILE;
  }
}
