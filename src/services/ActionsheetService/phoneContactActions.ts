/*
 * Adds the sheet's current records to the phone's contacts and requests their vCards from the
 * server. An add starts with the permission request; after that people and companies part ways.
 * People first have their details fetched and then join the queue, while companies are queued at
 * once and charged inside it. Both paths skip records without a phone number, count those the
 * phone already holds, write the rest and report through toast, analytics and an event. The queue
 * belongs to one call of the factory, so adds are serialised only among actions from the same
 * call.
 */
import { eventEmitter } from '@/app/eventEmitter';
import { Enums } from '@/constants/Enums';
import { Events } from '@/constants/Events';
import { Layout } from '@/constants/Layout';
import { alertDialog } from '@/platform/alert';
import { externalLinks } from '@/platform/externalLinks';
import { phoneContacts } from '@/platform/phoneContacts';
import type { PhoneContact } from '@/platform/phoneContacts';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CompanyService } from '@/services/CompanyService';
import { describeError } from '@/services/HttpClient';
import { PeopleService } from '@/services/PeopleService';
import { ToastService } from '@/services/ToastService';

import { companyPhoneContact, personPhoneContact } from './phoneContactBuilders';
import type { SheetContext } from './sheetContext';
import { textOf } from './sheetRecord';
import type { SheetRecord } from './sheetRecord';

export type ContactType = (typeof Enums.contactType)[keyof typeof Enums.contactType];

/**
 * These strings are sent to analytics as they stand, and the tests compare them literally.
 * unknownError is also the fallback text of errorMessageOf.
 */
const EVENT = {
  action: 'AddedToMyPhoneRecords',
  company: 'Company',
  contact: 'Contact',
  success: 'Success',
  exception: 'Exception',
  error: 'Error',
  noCredits: 'insufficient amount of credits',
  nothingAdded: 'The selected users have no phone numbers and emails or some error occurred',
  unknownError: 'Error occurred',
} as const;

export const ContactsAccessAlert = {
  title: 'This feature requires contacts access',
  message: (platformName: string) => `In ${platformName} settings, tap Quorvane and turn on Contacts`,
  openSettings: 'Open Settings',
  notNow: 'Not Now',
};

/**
 * Arrays are excluded explicitly, because typeof gives 'object' for them as well.
 */
const isRecord = (value: unknown): value is SheetRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Walks error.response.data.message.errorMessage one checked step at a time, so an error of any
 * other shape yields the fallback instead of throwing.
 */
function errorMessageOf(error: unknown): string {
  const response = isRecord(error) ? error.response : undefined;
  const data = isRecord(response) ? response.data : undefined;
  const message = isRecord(data) ? data.message : undefined;
  const text = isRecord(message) ? textOf(message.errorMessage) : '';
  return text || EVENT.unknownError;
}

/**
 * Missing record details become an empty object, so such an entry counts as neither in My Records
 * nor charged.
 */
const recordDetailsOf = (details: SheetRecord): SheetRecord =>
  isRecord(details.recordDetails) ? details.recordDetails : {};

/**
 * Zero for each count is how the toast is told to show its general failure text rather than a
 * summary.
 */
const somethingWentWrong = () => ToastService.showToastAddToContacts(Enums.ACTION_TOAST, 0, 0, 0, 0, 0);

export function createPhoneContactActions(context: SheetContext) {
  const { state } = context;
  // Adds run one after the other, so each duplicate test sees the contacts of the add before it.
  let addQueue: Promise<void> = Promise.resolve();
  const enqueue = (add: () => Promise<void>) => {
    // Passing add as both handlers starts it whether the previous add succeeded or failed, so one
    // rejection cannot block the queue. The returned promise settles with this add.
    addQueue = addQueue.then(add, add);
    return addQueue;
  };

  // A contact counts as present only if it is found by name and holds exactly this number string;
  // '+1 555 0100' and '+15550100' are different here.
  async function isExistingPhoneContact(name: string, number: string): Promise<boolean> {
    const found = await phoneContacts.findByName(name);
    return found.some((contact) => contact.phoneNumbers.some((held) => held === number));
  }

  // Returns how many contacts were added. A contact that fails is logged and left out of the
  // count, while a rejection of the whole call passes to the caller.
  async function addPhoneContacts(contacts: readonly PhoneContact[]): Promise<number> {
    const outcomes = await phoneContacts.addContacts(contacts);
    return outcomes.filter((outcome) => {
      if (!outcome.isAdded)
        console.log('[ActionsSheetService] - Error adding contact:', describeError(outcome.error));
      return outcome.isAdded;
    }).length;
  }

  async function addCompanies(records: readonly SheetRecord[]): Promise<void> {
    const selected = records.length;
    try {
      context.closeActionsheets();
      // The charge precedes the duplicate search, so it covers the full selection, including
      // companies the phone already has.
      const charge = await CompanyService.exportCompanies(
        records.map((record) => record.id as string | number),
      );
      if (charge.notEnoughCredits) {
        ToastService.showToastNoCredits();
        return;
      }
      const charged = typeof charge.creditsCharged === 'number' ? charge.creditsCharged : 0;
      let duplicates = 0;
      const contacts: PhoneContact[] = [];
      for (const record of records) {
        const phone = textOf(record.phone);
        // A company without a phone number is neither a duplicate nor a failure; it shows only in
        // the selected total.
        if (!phone) continue;
        if (await isExistingPhoneContact(textOf(record.name), phone)) {
          duplicates += 1;
          continue;
        }
        contacts.push(companyPhoneContact(record));
      }
      // With nothing to write, the toast still gives the duplicates and the charge, but no
      // analytics are sent and no success event is emitted.
      if (contacts.length === 0) {
        ToastService.showToastAddToContacts(Enums.ACTION_TOAST, selected, duplicates, 0, 0, charged, false);
        return;
      }
      const added = await addPhoneContacts(contacts);
      AnalyticsService.addToContactsEvent(EVENT.company);
      AnalyticsService.sendExportEvent(
        EVENT.action,
        EVENT.company,
        selected,
        contacts.length,
        EVENT.success,
        EVENT.success,
      );
      eventEmitter.emit(Events.onAddCompanyToContactsSuccess);
      ToastService.showToastAddToContacts(
        Enums.ACTION_TOAST,
        selected,
        duplicates,
        added,
        contacts.length - added,
        charged,
        false,
      );
    } catch (error) {
      console.log('Error: ', describeError(error));
      // Reached by a failure of the charge, the search or the write alike, so credits may already
      // have been spent.
      somethingWentWrong();
    }
  }

  const sendPersonError = (selected: number, details: string) =>
    AnalyticsService.sendExportEvent(EVENT.action, EVENT.contact, selected, 0, EVENT.error, details);

  async function addPeople(
    records: readonly SheetRecord[],
    outcome: Awaited<ReturnType<typeof PeopleService.getContactDetailsOutcome>>,
  ): Promise<void> {
    const selected = records.length;
    context.closeActionsheets();
    // This outcome ends quietly: no add toast and no analytics.
    if (outcome.status === 'noData') return;
    if (outcome.status === 'failed') {
      // The server may have charged the records already: the user must hear that nothing was added.
      somethingWentWrong();
      sendPersonError(selected, errorMessageOf(outcome.error));
      return;
    }
    const details = Array.isArray(outcome.details) ? outcome.details.filter(isRecord) : [];
    // Ids are compared as strings, so a record with id 7 matches details with id '7'.
    const recordOf = (entry: SheetRecord) => records.find((record) => String(record.id) === String(entry.id));

    // One entry is enough to stop the whole add: it is not in My Records although its row promised
    // a phone or an e-mail. An entry without a matching row never triggers this.
    const isUncharged = details.some((entry) => {
      const record = recordOf(entry);
      return (
        recordDetailsOf(entry).myRecord !== true && (record?.hasPhone === true || record?.hasEmail === true)
      );
    });
    if (isUncharged) {
      ToastService.showToastNoCredits();
      AnalyticsService.sendExportEvent(
        EVENT.action,
        EVENT.contact,
        selected,
        0,
        EVENT.exception,
        EVENT.noCredits,
      );
      return;
    }

    let duplicates = 0;
    const contacts: PhoneContact[] = [];
    // The search runs for the full list before anything is written, so a failure here leaves the
    // phone book unchanged.
    try {
      for (const entry of details) {
        const phone = textOf(entry.phone);
        if (!phone) continue;
        // Details without a matching row are kept with an empty record, so the name is empty both
        // for the search and for the contact.
        const record = recordOf(entry) ?? {};
        if (await isExistingPhoneContact(textOf(record.name), phone)) {
          duplicates += 1;
          continue;
        }
        contacts.push(personPhoneContact(record, entry));
      }
    } catch (error) {
      console.log('[ActionsheetService] - Error in isExistingPhoneContact: ', describeError(error));
      somethingWentWrong();
      sendPersonError(selected, EVENT.unknownError);
      return;
    }

    // Stays 0 if the write rejects, and the summary below still runs: with 1 duplicate and 2 new
    // contacts the toast gets 1 existing, 0 added and 2 failed.
    let added = 0;
    try {
      added = await addPhoneContacts(contacts);
    } catch (error) {
      console.log('Error: ', describeError(error));
    }
    const charged = details.filter((entry) => recordDetailsOf(entry).charged === true).length;
    // The last condition matters only for an empty selection, where 0 duplicates equal 0 selected;
    // any other match already has duplicates above 0.
    if (added > 0 || duplicates > 0 || duplicates === selected) {
      AnalyticsService.addToContactsEvent(EVENT.contact);
      AnalyticsService.sendExportEvent(
        EVENT.action,
        EVENT.contact,
        selected,
        added + duplicates,
        EVENT.success,
        EVENT.success,
      );
      eventEmitter.emit(Events.onAddPersonToContactsSuccess);
    } else {
      sendPersonError(selected, EVENT.nothingAdded);
    }
    ToastService.showToastAddToContacts(
      Enums.ACTION_TOAST,
      selected,
      duplicates,
      added,
      contacts.length - added,
      charged,
    );
  }

  async function onAddToContacts(): Promise<void> {
    // Each press works on the records current when it was made.
    const records = [...state.records];
    context.setContactDetailsLoading(true);
    try {
      const outcome = await PeopleService.getContactDetailsOutcome(records.map((record) => record.id));
      // Not awaited, so the loading flag clears once the details have arrived, while the add may
      // still wait its turn. Adds are queued in the order in which their details arrive.
      void enqueue(() => addPeople(records, outcome));
    } catch (error) {
      console.log('[ActionsheetService] - Error in onAddToContacts: ', describeError(error));
      sendPersonError(records.length, errorMessageOf(error));
    } finally {
      context.setContactDetailsLoading(false);
    }
  }

  async function addRecordsToPhoneContacts(type: ContactType): Promise<void> {
    if (type === Enums.contactType.PERSON) return onAddToContacts();
    // Copied before queuing, because the sheet may hold other records by the time this add's turn
    // comes.
    const records = [...state.records];
    return enqueue(() => addCompanies(records));
  }

  // A permission request that throws is treated as a refusal, so the user still gets the alert
  // with the way to the settings.
  async function isPermitted(): Promise<boolean> {
    try {
      return await phoneContacts.requestPermission();
    } catch (error) {
      console.log('[ActionsheetService] - Error in get ios permission', describeError(error));
      return false;
    }
  }

  return {
    isExistingPhoneContact,
    addPhoneContacts,
    onAddToContacts,
    addRecordsToPhoneContacts,

    /** The sheet stays open while the phone asks. */
    async addToContactsWithPermission(type: ContactType): Promise<void> {
      if (await isPermitted()) return addRecordsToPhoneContacts(type);
      alertDialog.alert(
        ContactsAccessAlert.title,
        ContactsAccessAlert.message(Layout.isIos ? 'iPhone' : 'Android'),
        [
          {
            text: ContactsAccessAlert.openSettings,
            onPress: () => {
              // Nothing awaits onPress, so the rejection is caught here rather than left
              // unhandled.
              externalLinks.openSettings().catch((error: unknown) => {
                console.log('[ActionsheetService] - Error in openSettings: ', describeError(error));
              });
            },
          },
          { text: ContactsAccessAlert.notNow, style: 'cancel' },
        ],
      );
    },

    /** Has the server e-mail the vCards of the current records. */
    async exportCSV(exporter: (ids: readonly (string | number)[]) => Promise<void>): Promise<void> {
      context.closeActionsheets();
      context.setVCardLoading(true);
      try {
        // The records are read after the sheets were closed, so closing must leave state.records
        // in place.
        await exporter(state.records.map((record) => record.id as string | number));
      } catch (error) {
        console.log('[ActionsheetService] - Error in exportCSV: ', describeError(error));
      } finally {
        // Runs after a failure too; otherwise the Share V-Card entries would stay greyed.
        context.setVCardLoading(false);
      }
    },
  };
}
