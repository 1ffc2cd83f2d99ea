import type { SampleAccount } from '../identity/sampleAccounts';

/**
 * Per account: the people whose contact values it has paid for, and its credit balance. The balance lives
 * on the account record, so the credit and user-details answers show every charge at once.
 */
export type PersonLedger = {
  isCharged(account: SampleAccount, personId: number): boolean;
  /** Charges one credit per person not yet charged; false, charging nothing, when the balance is short. */
  charge(account: SampleAccount, personIds: readonly number[]): { isCharged: boolean; credits: number };
};

export function createPersonLedger(): PersonLedger {
  // Keyed by the account record: in test mode each session has its own, with its own balance.
  const chargedByAccount = new WeakMap<SampleAccount, Set<number>>();
  const chargedOf = (account: SampleAccount) => {
    let charged = chargedByAccount.get(account);
    if (charged === undefined) {
      charged = new Set();
      chargedByAccount.set(account, charged);
    }
    return charged;
  };

  return {
    isCharged: (account, personId) => chargedOf(account).has(personId),
    charge(account, personIds) {
      const charged = chargedOf(account);
      const uncharged = [...new Set(personIds)].filter((personId) => !charged.has(personId));
      const credits = uncharged.length;
      if (credits > account.creditInfo.remainingCredits) return { isCharged: false, credits: 0 };
      uncharged.forEach((personId) => charged.add(personId));
      account.creditInfo.remainingCredits -= credits;
      account.userDetails.userQuorvane.usageInfo.remainingCredits = account.creditInfo.remainingCredits;
      return { isCharged: true, credits };
    },
  };
}
