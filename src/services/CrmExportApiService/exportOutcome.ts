/*
 * Turns an export result or a failure into one toast and one analytics event. `handleExportResult`
 * counts what was exported, builds a sentence from the successful, duplicate and failed parts, and
 * passes on to `handleExportError` when no sentence comes out. That function starts an event of
 * its own, so the first must return without sending its own. `splitSuccesses` is shared with the
 * export call, which decides by it whether to emit the success event.
 */
import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { PlatformSettings } from '@/services/CrmIntegrationService/types';
import type { ExportRecord } from '@/services/ExportUtils/types';
import { ResponseCode } from '@/services/HttpClient';
import { ToastService } from '@/services/ToastService';
import type { ToastType } from '@/services/ToastService/types';
import { isRecord } from '@/services/UtilsService/isRecord';

import type { ExportOptions, ExportResult } from './types';

const OUTCOME = { success: 'Success', error: 'Error', exception: 'Exception' } as const;

/**
 * `selected` is what the user picked and `amount` what was exported. The outcome fields stay unset
 * until a part of the result fills them.
 */
type ExportEvent = {
  action: string;
  type: string;
  selected: number;
  amount: number;
  outcomeType?: string;
  outcomeDetails?: string;
  section?: string;
};

function startEvent(
  records: readonly ExportRecord[],
  descriptor: PlatformSettings,
  entityType: string,
  options: ExportOptions,
): ExportEvent {
  return {
    section: options.section,
    type: AnalyticsService.getAnalyticTypeByEntityType(entityType),
    selected: options.selected ?? records.length,
    action: descriptor.title,
    amount: 0,
  };
}

/**
 * An event with no outcome set is sent as an error, not as a success.
 */
function sendEvent(event: ExportEvent): void {
  AnalyticsService.sendExportEvent(
    event.action,
    event.type,
    event.selected,
    event.amount,
    event.outcomeType ?? OUTCOME.error,
    event.outcomeDetails ?? OUTCOME.error,
    event.section,
  );
}

/**
 * Compares as text, so 17 and "17" are the same id. Two missing ids do not match; otherwise an
 * entry without an id would mark a record without one as exported.
 */
const sameIdText = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

const hasCrmRecord = (record: ExportRecord): boolean =>
  typeof record.crmEntityId === 'string' && record.crmEntityId !== '';

/**
 * The sent records the server names as exported, split into created and updated ones. An entry naming
 * no sent record counts for nothing: nothing reads as exported unless it was sent.
 */
export function splitSuccesses(
  result: ExportResult,
  records: readonly ExportRecord[],
): { created: ExportRecord[]; updated: ExportRecord[] } {
  // Filters the records, not the entries, so a repeated entry counts once: with records 1 and 2
  // sent and entries "1", 1 and 9 returned, one record is exported.
  const exported = records.filter((record) =>
    result.success.some((entry) => sameIdText(entry.quorRecordId, record.quorRecordId)),
  );
  // A record sent with a CRM id was an update of that CRM record; one sent without it was created.
  return {
    created: exported.filter((record) => !hasCrmRecord(record)),
    updated: exported.filter(hasCrmRecord),
  };
}

const plural = (count: number, many: string, one: string) => (count > 1 ? many : one);

/** "2 leads created, 1 record updated in Salesforce", "3 accounts were created in Salesforce", … */
export function successSentence(created: number, updated: number, entityWord: string, title: string): string {
  // Callers pass at least one exported record: with two zeros the last branch would speak of 0
  // records.
  const total = created + updated;
  let text: string;
  if (created > 0 && updated > 0) {
    text =
      `${created} ${entityWord}${plural(created, Strings.S, '')} ${Strings.CREATED}, ` +
      `${updated} ${Strings.RECORD}${plural(updated, Strings.S, '')} ${Strings.UPDATED}`;
  } else if (created > 0) {
    text = `${total} ${entityWord}${plural(total, Strings.S_WERE, Strings.WAS)} ${Strings.CREATED}`;
  } else {
    text = `${total} ${Strings.RECORD}${plural(total, Strings.S_WERE, Strings.WAS)} ${Strings.UPDATED}`;
  }
  return `${text} ${Strings.EXPORT_IN} ${title}`;
}

/** "2 duplicates were detected", "1 duplicate was detected". */
export const duplicateSentence = (count: number): string =>
  `${count} ${Strings.DUPLICATE}${plural(count, Strings.S_WERE, Strings.WAS)} ${Strings.DETECTED}`;

/**
 * The separator goes in only when there is text already, so a sentence may begin with any of the
 * parts.
 */
const join = (text: string, next: string) => (text ? `${text}${Strings.COMMA_SPACE}${next}` : next);

/** One toast and one "Export" event for the answer; with nothing to say, the error path runs. */
export function handleExportResult(
  result: ExportResult,
  records: readonly ExportRecord[],
  descriptor: PlatformSettings,
  entityType: string,
  options: ExportOptions,
): void {
  const event = startEvent(records, descriptor, entityType, options);
  const { created, updated } = splitSuccesses(result, records);
  // Written onto the result itself, which `exportEntitiesToCrm` then returns, so its caller sees
  // both lists.
  result.new = created;
  result.update = updated;
  const exported = created.length + updated.length;
  event.amount = exported;

  const { customToast } = options;
  // The caller's sentence claims every record went out: it holds only when the answer says so.
  const isEverythingExported = records.length > 0 && exported === records.length;
  if (customToast && !result.error && isEverythingExported && customToast.message) {
    // The remaining fields go over the event: the outcome and, if given, the section replace what
    // `startEvent` set, while `amount` stays as counted.
    const { toastType, message, ...fields } = customToast;
    Object.assign(event, fields);
    ToastService.showToast(toastType, message);
    sendEvent(event);
    return;
  }

  let text = '';
  let kind: ToastType | undefined;
  // The first part that applies sets the toast kind and the outcome, and later parts only add
  // text. With 3 leads created, 1 duplicate and 1 failed, the toast names all three but stays a
  // success toast, and the event says Success.
  if (exported > 0) {
    text = successSentence(created.length, updated.length, entityType, descriptor.title);
    kind = Enums.SUCCESS_TOAST;
    event.outcomeType = OUTCOME.success;
    event.outcomeDetails = OUTCOME.success;
  }
  if (result.duplicate.length > 0) {
    text = join(text, duplicateSentence(result.duplicate.length));
    kind ??= Enums.ERROR_TOAST;
    event.outcomeType ??= OUTCOME.error;
    event.outcomeDetails ??= OUTCOME.error;
  }
  const failedMessage = result.failedMessage ?? '';
  // Failed records alone, without a message, add no text: that leaves `text` empty and sends a
  // failed request on to the error path, where the server's own message can be shown.
  if (result.failed.length > 0 && (text || failedMessage)) {
    text = join(text, failedMessage || `${result.failed.length} ${Strings.FAILED_DETECTED}`);
    kind ??= Enums.ERROR_TOAST;
    event.outcomeType ??= OUTCOME.error;
    event.outcomeDetails ??= failedMessage || OUTCOME.error;
  }
  if (!text) {
    // `|| undefined` turns a `false` error into no failure at all. `amount` is 0 in the event sent
    // from there.
    handleExportError(result.error || undefined, records, descriptor, entityType, options);
    return;
  }
  ToastService.showToast(kind ?? Enums.ERROR_TOAST, text);
  sendEvent(event);
}

type ServerMessage = { code?: unknown; errorMessage?: string; detailMessage?: string };

/**
 * Reads `response.data.message` step by step, so a failure of another shape gives an empty object
 * instead of throwing. Empty texts become undefined, which lets the `??` chain of the caller move
 * on to the next source.
 */
function serverMessageOf(failure: unknown): ServerMessage {
  const response = isRecord(failure) ? failure.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  const message = isRecord(body) ? body.message : undefined;
  if (!isRecord(message)) return {};
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return { code: message.code, errorMessage: text(message.errorMessage), detailMessage: text(message.detailMessage) };
}

/**
 * The failure's own text goes to analytics only; the toast shows a server message or the general
 * sentence.
 */
const ownMessageOf = (failure: unknown): string | undefined =>
  isRecord(failure) && typeof failure.message === 'string' && failure.message !== ''
    ? failure.message
    : undefined;

/** Tells the user and analytics that the export failed; a stack trace never leaves the app. */
export function handleExportError(
  failure: unknown,
  records: readonly ExportRecord[],
  descriptor: PlatformSettings,
  entityType: string,
  options: ExportOptions,
): void {
  const event = startEvent(records, descriptor, entityType, options);
  const server = serverMessageOf(failure);
  event.outcomeType = OUTCOME.error;
  // The most detailed text wins: the server's detail, then its message, then the failure's own
  // text, then the plain outcome word.
  event.outcomeDetails = server.detailMessage ?? server.errorMessage ?? ownMessageOf(failure) ?? OUTCOME.error;
  if (server.errorMessage) {
    // The credit code is looked at only when the server also sent an `errorMessage`; without one
    // the general toast below is shown.
    if (server.code === ResponseCode.NO_CREDIT) {
      event.outcomeType = OUTCOME.exception;
      ToastService.showToastNoCredits();
    } else {
      ToastService.showToast(Enums.ERROR_TOAST, server.errorMessage);
    }
  } else {
    const word = `${entityType}${records.length > 0 ? Strings.S : ''}`;
    ToastService.showToast(
      Enums.ERROR_TOAST,
      `${Strings.COULD_NOT_EXPORT} ${word}. ${Strings.PLEASE_TRY_AGAIN}`,
    );
  }
  sendEvent(event);
}
