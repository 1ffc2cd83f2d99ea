import type { SampleAccount } from '../identity/sampleAccounts';

/**
 * Per account: the people (and companies) whose data it has paid for, and its credit balance. The balance
 * lives on the account record, so the credit and user-details answers show every charge at once.
 */
export type PersonLedger = {
  isCharged(account: SampleAccount, personId: number): boolean;
  /**
   * Charges one credit per person, and per company, not yet charged; false, charging nothing, when the
   * balance is short.
   */
  charge(
    account: SampleAccount,
    personIds: readonly number[],
    companyIds?: readonly number[],
  ): { isCharged: boolean; credits: number };
  /** What the charge of these records would cost the account now. */
  costOf(account: SampleAccount, personIds: readonly number[], companyIds?: readonly number[]): number;
};

type Charged = { people: Set<number>; companies: Set<number> };

export function createPersonLedger(): PersonLedger {
  const chargedByAccount = new Map<string, Charged>();
  const chargedOf = (account: SampleAccount) => {
    let charged = chargedByAccount.get(account.accountId);
    if (charged === undefined) {
      charged = { people: new Set(), companies: new Set() };
      chargedByAccount.set(account.accountId, charged);
    }
    return charged;
  };
  const unchargedOf = (
    account: SampleAccount,
    personIds: readonly number[],
    companyIds: readonly number[],
  ) => {
    const charged = chargedOf(account);
    return {
      people: [...new Set(personIds)].filter((id) => !charged.people.has(id)),
      companies: [...new Set(companyIds)].filter((id) => !charged.companies.has(id)),
    };
  };

  return {
    isCharged: (account, personId) => chargedOf(account).people.has(personId),
    costOf(account, personIds, companyIds = []) {
      const uncharged = unchargedOf(account, personIds, companyIds);
      return uncharged.people.length + uncharged.companies.length;
    },
    charge(account, personIds, companyIds = []) {
      const charged = chargedOf(account);
      const uncharged = unchargedOf(account, personIds, companyIds);
      const credits = uncharged.people.length + uncharged.companies.length;
      if (credits > account.creditInfo.remainingCredits) return { isCharged: false, credits: 0 };
      uncharged.people.forEach((id) => charged.people.add(id));
      uncharged.companies.forEach((id) => charged.companies.add(id));
      account.creditInfo.remainingCredits -= credits;
      account.userDetails.userQuorvane.usageInfo.remainingCredits = account.creditInfo.remainingCredits;
      return { isCharged: true, credits };
    },
  };
}
