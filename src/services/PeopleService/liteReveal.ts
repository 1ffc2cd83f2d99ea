import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import { describeError, HttpClient } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';
import { ToastService } from '@/services/ToastService';
import { UserService } from '@/services/UserService';
import { store } from '@/store';
import { PeopleActions } from '@/store/people/actions';
import { selectIsFreemiumUser, selectIsLiteUser } from '@/store/user/selectors';

import { isRecord } from './litePersonRow';
import { serverCodeOf } from './serverAnswer';

const TAG = '[PeopleService]';
// Waits of the credit notices, counted from the balance (toast) and from the toast hiding (sheet).
export const REVEAL_TOAST_DELAY_MS = 500;
export const REVEAL_NOTICE_DELAY_MS = 500;
export const REFUSED_REVEAL_NOTICE_DELAY_MS = 1_500;
const FEW_CREDITS_LEFT = 5;

/** What one reveal gave; the caller merges the contact fields over its masked profile. */
export type RevealResult = {
  phone: unknown;
  email: unknown;
  isMasked: unknown;
  creditsPerTransaction: unknown;
};

/** True for a lite user looking at a masked record that has a phone or an e-mail to reveal. */
export function isShowRevealButton(record: Readonly<Record<string, unknown>> = {}): boolean {
  return (
    selectIsLiteUser(store.getState()) &&
    Boolean(record.isMasked) &&
    (Boolean(record.hasPhone) || Boolean(record.hasEmail))
  );
}

function followUpFor(remaining: number, charged: number, section: string): (() => void) | undefined {
  if (remaining === 0) {
    return () =>
      ActionsheetService.openQvLiteOutOfCreditsActionSheet({ section, isLastCredit: charged === 1 });
  }
  if (remaining === FEW_CREDITS_LEFT && selectIsFreemiumUser(store.getState())) {
    return () => ActionsheetService.openQvLiteFewCreditsWarning();
  }
  return undefined;
}

/** The credit toast after a charged reveal, then the notice the new balance calls for. Never fails. */
export async function showRevealToast(charged: number, section: string): Promise<void> {
  try {
    const credits: unknown = await UserService.getCredits();
    const remaining = isRecord(credits) ? credits.remainingCredits : undefined;
    // A balance without a count would read "undefined credits to go!": better no toast at all.
    if (typeof remaining !== 'number') return;
    const followUp = followUpFor(remaining, charged, section);
    const onHide = followUp && (() => setTimeout(followUp, REVEAL_NOTICE_DELAY_MS));
    setTimeout(() => {
      ToastService.showCreditChargeToast(charged, remaining, onHide);
    }, REVEAL_TOAST_DELAY_MS);
  } catch (error) {
    console.log(`${TAG} - Error in showRevealToast: `, describeError(error));
  }
}

/** Unmasks one person's contact values against credits; a refusal reaches the caller. */
export async function qvLiteRevealPerson(personId: string | number, section: string): Promise<RevealResult> {
  store.dispatch(PeopleActions.setIsDuringReveal(true));
  try {
    const headers = await StorageService.getRequestHeaders();
    const record = { quorRecordId: personId, personID: personId, personId };
    const { data } = await HttpClient.post<unknown>(
      EnvConfig.qvLite.profile.reveal,
      { contacts: [record] },
      { headers },
    );
    // An unreadable answer is a failed reveal: read as an empty row, it would wipe the masked values.
    if (!isRecord(data) || !Array.isArray(data.data)) throw new Error(Strings.INVALID_RESPONSE_DATA);
    store.dispatch(PeopleActions.setIsDuringReveal(false));
    const body = data;
    const rows = data.data;
    const firstRow: unknown = rows[0];
    const row = isRecord(firstRow) ? firstRow : {};
    const { creditsPerTransaction } = body;
    if (typeof creditsPerTransaction === 'number' && creditsPerTransaction !== 0) {
      void showRevealToast(creditsPerTransaction, section);
    }
    return { phone: row.phone, email: row.email, isMasked: row.isMasked, creditsPerTransaction };
  } catch (error) {
    store.dispatch(PeopleActions.setIsDuringReveal(false));
    if (serverCodeOf(error) === Enums.NOT_ENOUGH_CREDITS_CODE) {
      setTimeout(
        () => ActionsheetService.openQvLiteOutOfCreditsActionSheet({ section, isLastCredit: false }),
        REFUSED_REVEAL_NOTICE_DELAY_MS,
      );
    }
    console.log(`${TAG} - Error in qvLiteRevealPerson: `, describeError(error));
    throw error;
  }
}
