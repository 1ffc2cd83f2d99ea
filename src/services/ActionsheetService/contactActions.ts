/*
 * Carries out the call, copy and e-mail entries of a contact sheet. Direct, mobile and e-mail
 * actions first go through `withRevealedContact`, which fetches missing contact details and writes
 * them onto the current record, so a later action on that record can reuse them. Headquarters
 * numbers and names skip that step. The actions share the context's `state`: the records, the
 * choice of a personal address and the address kept for the mail-app chooser. Each e-mail action
 * that goes through ends the personal choice.
 */
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Assets } from '@/constants/Assets';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { externalLinks } from '@/platform/externalLinks';
import { AnalyticsService } from '@/services/AnalyticsService';
import { ClipboardService } from '@/services/ClipboardService';
import { EmailAppsInstalledService, mailtoLink, telLink } from '@/services/EmailAppsInstalledService';
import { describeError } from '@/services/HttpClient';
import { PeopleService } from '@/services/PeopleService';
import { ToastService } from '@/services/ToastService';

import type { SheetContext } from './sheetContext';
import { hasValue, headquartersPhoneOf, isTrue, textOf } from './sheetRecord';
import type { SheetRecord } from './sheetRecord';
import type { ActionsheetOption } from './types';

const { CalledTargetEvent, EmailedContactEvent } = AnalyticsTypes;
/**
 * Every field listed here is overwritten after a fetch, so one that the answer leaves out becomes
 * undefined on the record.
 */
const REVEALED_FIELDS = ['email', 'phone', 'mobilePhone', 'personalEmail', 'isMasked'] as const;
const CHOOSER_HEIGHT = 170;
export const CHOOSE_MAIL_APP = 'chooseMailApp';

type RevealedField = 'phone' | 'mobilePhone' | 'email' | 'personalEmail';

const isRecord = (value: unknown): value is SheetRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A dial or mail link that nothing takes is not reported to the user.
const openLink = (url: string) => {
  externalLinks.open(url).catch((error: unknown) => {
    console.log('[ActionsheetService] - Error in openLink: ', describeError(error));
  });
};

export function createContactActions(context: SheetContext) {
  const { state } = context;
  const showMasked = () => ToastService.showToast(Enums.ERROR_TOAST, Strings.MASKED_PROFILE_MESSAGE);
  // Read at the moment of reporting, from the first current record; the section is only a label
  // for analytics.
  const sectionOf = () => textOf(state.records[0]?.section);

  /** Makes sure the one current record holds the field (a charged view), then runs the action on it. */
  async function withRevealedContact<T>(
    actionName: string,
    field: RevealedField,
    action: (record: SheetRecord) => T | Promise<T>,
    onError: (error: unknown) => void = () => undefined,
  ): Promise<T | Record<string, never> | undefined> {
    const isLiteUser = context.isLiteUser();
    // Loading starts before any check, and the `finally` block ends it on every way out, early
    // returns and errors included.
    context.setContactDetailsLoading(true);
    try {
      // Neither an empty selection nor a bulk one is revealed: the result is `undefined` and the
      // action never runs.
      if (state.records.length !== 1) return undefined;
      const [record] = state.records;
      // A lite user's values come from the profile's own reveal.
      if (isLiteUser) return await action(record);
      if (!hasValue(record.id)) return undefined;
      // Any one of these spares a second charge: a known mask, an earlier fetch, or the wanted
      // value already present. A record charged before is not fetched again even if this field
      // came back empty, so the action must cope with a missing value.
      if (isTrue(record.isMasked) || isTrue(record.alreadyCharge) || hasValue(record[field])) {
        if (isTrue(record.isMasked)) showMasked();
        return await action(record);
      }
      const answer = await PeopleService.getContactDetailsChargeView([record.id]);
      // An answer that is not a plain record counts as empty, so the action still runs but finds
      // no values.
      const values: SheetRecord = isRecord(answer) ? answer : {};
      REVEALED_FIELDS.forEach((key) => {
        record[key] = values[key];
      });
      // Only an answer with a true or false `isMasked` marks the record as charged. After any
      // other answer, a later action that still lacks its value fetches again.
      if (typeof values.isMasked === 'boolean') record.alreadyCharge = true;
      if (values.isMasked === true) showMasked();
      // The `await` keeps a rejected action inside this `try`; without it the error would skip the
      // logging and loading would end too early.
      return await action(record);
    } catch (error) {
      console.log(`[ActionsheetService] - Error in ${actionName}: `, describeError(error));
      onError(error);
      // The empty object tells a failure apart from the `undefined` of a wrong record count and
      // from the action's own result.
      return {};
    } finally {
      context.setContactDetailsLoading(false);
    }
  }

  const personCall = (actionName: string, field: 'phone' | 'mobilePhone', target: string) =>
    withRevealedContact(actionName, field, (record) => {
      // Closing comes before the checks, so a masked record or a missing number still dismisses
      // the sheet.
      context.closeActionsheets();
      if (isTrue(record.isMasked)) return;
      const number = textOf(record[field]);
      if (!number) return;
      AnalyticsService.sendCalledTargetEvent(target, CalledTargetEvent.outcomeDetails.called, sectionOf());
      openLink(telLink(number));
    });

  const logOnly = (actionName: string) => (error: unknown) =>
    console.log(`[ActionsheetService] - ${actionName} failed: `, describeError(error));

  async function copyRevealed(actionName: string, field: RevealedField, report: () => void): Promise<void> {
    const value = await withRevealedContact(
      actionName,
      field,
      (record) => (isTrue(record.isMasked) ? '' : textOf(record[field])),
      logOnly(actionName),
    );
    // The sheet closes whatever the reveal returned. The `typeof` check below then drops
    // `undefined` and the failure object, while a masked record arrives as an empty string.
    context.closeActionsheets();
    // Only a copy the clipboard took is reported.
    if (typeof value === 'string' && (await ClipboardService.copyTo(value))) report();
  }

  const emailField = (): RevealedField => (state.isPersonalEmail ? 'personalEmail' : 'email');

  function getMailAppOptions(): ActionsheetOption[] {
    const entries: ActionsheetOption[] = [
      {
        actionName: 'apple-mail',
        text: 'Apple',
        icon: Assets.APPLEMAIL,
        // The address is read on the press, not when the list is built, so each entry uses
        // whatever `onEmail` stored last.
        onPress: () => EmailAppsInstalledService.sendAppleMail(state.chooserAddress),
      },
      {
        actionName: 'gmail',
        text: 'Gmail',
        icon: Assets.GMAIL,
        onPress: () => EmailAppsInstalledService.sendGmail(state.chooserAddress),
      },
      {
        actionName: 'outlook',
        text: 'Outlook',
        icon: Assets.OUTLOOK_MAIL,
        onPress: () => EmailAppsInstalledService.sendOutlook(state.chooserAddress),
      },
    ];
    const installed = EmailAppsInstalledService.installedMailApps as readonly string[];
    // Matching is by `actionName`, so these names must equal the ones in `installedMailApps`. With
    // none installed the list is empty.
    return entries.filter((option) => installed.includes(option.actionName ?? ''));
  }

  async function onEmail(): Promise<void> {
    await withRevealedContact('onEmail', emailField(), (record) => {
      if (isTrue(record.isMasked)) {
        context.closeActionsheets();
        return;
      }
      const personal = state.isPersonalEmail ? textOf(record.personalEmail) : '';
      const address = personal || textOf(record.email);
      if (!address) {
        context.closeActionsheets();
        return;
      }
      // Must be stored before the chooser appears, because its entries take the address from here.
      state.chooserAddress = address;
      const target = personal
        ? EmailedContactEvent.emailTarget.personal
        : EmailedContactEvent.emailTarget.business;
      AnalyticsService.sendEmailedContactEvent(
        target,
        EmailedContactEvent.outcomeDetails.openEmailApp,
        sectionOf(),
      );
      // Cleared once the address is settled, so the next e-mail uses the business address unless a
      // personal one is asked for again.
      state.isPersonalEmail = false;
      if (Layout.isIos) {
        // The chooser takes the place of the current sheet, so this path must not close it; the
        // chosen entry opens the mail app later.
        context.setCurrentOptions({
          options: getMailAppOptions(),
          height: CHOOSER_HEIGHT,
          type: CHOOSE_MAIL_APP,
        });
        return;
      }
      context.closeActionsheets();
      openLink(mailtoLink(address));
    });
  }

  async function onCopyEmail(): Promise<void> {
    // The target is fixed before the fetch, so the event matches the address that was asked for
    // even if the shared flag changes meanwhile.
    const wasPersonal = state.isPersonalEmail;
    const target = wasPersonal
      ? EmailedContactEvent.emailTarget.personal
      : EmailedContactEvent.emailTarget.business;
    await copyRevealed('onEmail', emailField(), () =>
      AnalyticsService.sendEmailedContactEvent(
        target,
        EmailedContactEvent.outcomeDetails.copiedToClipBoard,
        sectionOf(),
      ),
    );
    state.isPersonalEmail = false;
  }

  // Returns a callback instead of reporting at once, so the caller decides when the copy counts as
  // done.
  const reportCopiedNumber = (target: string) => () =>
    AnalyticsService.sendCalledTargetEvent(
      target,
      CalledTargetEvent.outcomeDetails.copiedToClipBoard,
      sectionOf(),
    );

  return {
    withRevealedContact,
    getMailAppOptions,
    onEmail,
    onCopyEmail,

    /** Headquarters numbers are not charged: no fetch. */
    onCompanyHQCall(): void {
      context.closeActionsheets();
      const number = headquartersPhoneOf(state.records[0]);
      if (!number) return;
      AnalyticsService.sendCalledTargetEvent(
        CalledTargetEvent.phoneTarget.hq,
        CalledTargetEvent.outcomeDetails.called,
        sectionOf(),
      );
      openLink(telLink(number));
    },
    onPersonDirectCall: () => personCall('onPersonDirectCall', 'phone', CalledTargetEvent.phoneTarget.direct),
    onPersonMobileCall: () =>
      personCall('onPersonMobileCall', 'mobilePhone', CalledTargetEvent.phoneTarget.mobile),

    onCopyDirectPhone: () =>
      copyRevealed('onPersonDirectCall', 'phone', reportCopiedNumber(CalledTargetEvent.phoneTarget.direct)),
    onCopyMobilePhone: () =>
      copyRevealed(
        'onPersonMobileCall',
        'mobilePhone',
        reportCopiedNumber(CalledTargetEvent.phoneTarget.mobile),
      ),
    async onCopyHQPhone(): Promise<void> {
      // Checked before closing, so a selection of several records leaves the sheet open and the
      // clipboard untouched.
      if (state.records.length !== 1) return;
      context.closeActionsheets();
      if (await ClipboardService.copyTo(headquartersPhoneOf(state.records[0]))) {
        reportCopiedNumber(CalledTargetEvent.phoneTarget.hq)();
      }
    },
    async copyCurrentName(): Promise<void> {
      context.closeActionsheets();
      await ClipboardService.copyTo(state.name);
    },
  };
}

export type ContactActions = ReturnType<typeof createContactActions>;
