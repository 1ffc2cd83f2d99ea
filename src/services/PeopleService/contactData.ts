import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { Events } from '@/constants/Events';
import { eventEmitter } from '@/app/eventEmitter';
import { AnalyticsService } from '@/services/AnalyticsService';
import { describeError, HttpClient } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';
import { ToastService } from '@/services/ToastService';

import { isRecord } from './litePersonRow';
import { serverAnswerOf } from './serverAnswer';

const TAG = '[PeopleService]';
const VCARD_CREDIT_SOURCE = 'ZadizuzoviMobileApp_EXPORT';
// The "Export" event's words for a vCard export of people.
const VCARD_EXPORT_EVENT = {
  action: 'Excel',
  type: 'Contact',
  success: 'Success',
  exception: 'Exception',
  error: 'Error',
  noCredits: 'insufficient amount of credits',
  unknownError: 'Error occured',
} as const;

type Body = Readonly<Record<string, unknown>>;
export type MatchPeopleAnswer = { responseParticipants?: unknown; responsePrimaryParticipant?: unknown };

async function post(url: string, body: Body): Promise<unknown> {
  const headers = await StorageService.getRequestHeaders();
  const { data } = await HttpClient.post<unknown>(url, body, { headers });
  return data;
}

// How the server says that the credits did not cover the request: no body, or an empty list.
const isEmptyBody = (data: unknown) =>
  data === undefined || data === null || data === '' || (Array.isArray(data) && data.length === 0);

/** An answer that is no list of contact values: nothing can be read from it, not even a want of credits. */
export class ContactDetailsAnswerError extends Error {
  constructor() {
    super('The contact values answer is no list of people');
    this.name = 'ContactDetailsAnswerError';
  }
}

// Only the answer body is logged: the client's own error holds the session headers.
const answerForLog = (error: unknown) => serverAnswerOf(error) ?? describeError(error);

export type ContactDetailsOutcome =
  | { status: 'answered'; details: unknown }
  /** The credits did not cover the request; the no-credits toast is already shown. */
  | { status: 'noData' }
  | { status: 'failed'; error: unknown };

/** The contact values of people, charged where not yet charged; tells a failure from an answer without data. */
export async function getContactDetailsOutcome(ids: readonly unknown[]): Promise<ContactDetailsOutcome> {
  try {
    const data = await post(`${EnvConfig.results}/tqm/person/data`, { ids });
    // The server answers nothing when the user's credits do not cover the request.
    if (isEmptyBody(data)) {
      ToastService.showToastNoCredits();
      return { status: 'noData' };
    }
    if (!Array.isArray(data)) throw new ContactDetailsAnswerError();
    return { status: 'answered', details: data };
  } catch (error) {
    console.log(`${TAG} - Error in getContactDetails: `, answerForLog(error));
    return { status: 'failed', error };
  }
}

/** The contact values of people, charged where not yet charged; an empty list when none came. */
export async function getContactDetails(ids: readonly unknown[]): Promise<unknown> {
  const outcome = await getContactDetailsOutcome(ids);
  return outcome.status === 'answered' ? outcome.details : [];
}

/** One person's contact values, charged as a view. */
export async function getContactDetailsChargeView(ids: readonly unknown[]): Promise<unknown> {
  try {
    return await post(`${EnvConfig.results}/tqm/person/dataByView`, { ids });
  } catch (error) {
    console.log(`${TAG} - Error in getContactDetailsChargeView: `, answerForLog(error));
    return [];
  }
}

/** One page (from 1) of a person's web references; an empty page ends the list. */
export async function getPersonWebReferences(id: unknown, page: number): Promise<unknown> {
  try {
    const data = await post(`${EnvConfig.results}/tqm/person/webReferences`, { id, page });
    return data === undefined || data === null || data === '' ? {} : data;
  } catch (error) {
    console.log(`${TAG} - Error in getPersonWebReferences: `, describeError(error));
    return [];
  }
}

/** The people behind meeting participants' addresses; nothing is asked without an address. */
export async function getMatchPeople(
  emails: readonly string[],
  primaryEmail: readonly string[],
): Promise<MatchPeopleAnswer> {
  if (emails.length === 0 && primaryEmail.length === 0) return {};
  try {
    const data = await post(`${EnvConfig.results}/tqm/person/match`, { emails, primaryEmail });
    return isRecord(data) ? data : {};
  } catch (error) {
    console.log(`${TAG} - Error in getMatchPeople: `, describeError(error));
    return {};
  }
}

function reportExportFailure(error: unknown, count: number): void {
  const answer = serverAnswerOf(error);
  const { action, type } = VCARD_EXPORT_EVENT;
  if (answer?.code === Enums.NOT_ENOUGH_CREDITS_CODE) {
    ToastService.showToastNoCredits();
    AnalyticsService.sendExportEvent(
      action,
      type,
      count,
      0,
      VCARD_EXPORT_EVENT.exception,
      VCARD_EXPORT_EVENT.noCredits,
    );
    return;
  }
  if (answer !== undefined) {
    console.log(`${TAG} - Error in exportToCsv: `, answer.message);
    // A production failure without an answer carries an empty body: no message to report.
    const details = typeof answer.message === 'string' ? answer.message : VCARD_EXPORT_EVENT.unknownError;
    AnalyticsService.sendExportEvent(action, type, count, 0, VCARD_EXPORT_EVENT.error, details);
    return;
  }
  console.log(`${TAG} - Error in exportToCsv: `, describeError(error));
  AnalyticsService.sendExportEvent(
    action,
    type,
    count,
    0,
    VCARD_EXPORT_EVENT.error,
    VCARD_EXPORT_EVENT.unknownError,
  );
}

/** Has the server e-mail the people's vCards; the outcome goes to the user and to analytics. */
export async function exportToVCard(ids: readonly unknown[]): Promise<void> {
  const count = ids.length;
  const contacts = ids.map((id) => ({
    personID: id,
    personId: id,
    creditSource: VCARD_CREDIT_SOURCE,
    chargeCredits: true,
  }));
  try {
    await post(EnvConfig.exportContactsToVCard, { contacts });
  } catch (error) {
    reportExportFailure(error, count);
    return;
  }
  const { action, type, success } = VCARD_EXPORT_EVENT;
  AnalyticsService.sendExportEvent(action, type, count, count, success, success);
  ToastService.showToastVCRD(Enums.SUCCESS_TOAST, count);
  eventEmitter.emit(Events.onExportPersonToVcardSuccess);
}
