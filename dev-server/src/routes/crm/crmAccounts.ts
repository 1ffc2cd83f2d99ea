import type { CrmSettings, SampleAccount } from '../../identity/sampleAccounts';
import type { SampleRecords } from '../../sampleData/records';
import type { CrmDatabase } from './crmDatabase';
import { seedCrm } from './crmSeed';

/** The integrations this stand-in knows, by the name requests use. */
export const CRM_INTEGRATIONS: Readonly<Record<string, { title: string }>> = {
  salesforce: { title: 'Salesforce' },
};

export const isKnownIntegration = (name: unknown): name is string =>
  typeof name === 'string' && Object.hasOwn(CRM_INTEGRATIONS, name);

export type ConnectionExpiry = 'none' | 'now' | 'afterNextLookUp';

/** One account's company as the CRM-export API sees it. */
export type CrmAccountState = {
  connected: Set<string>;
  allowed: Set<string>;
  /** The administrator's export settings, by integration: what sign-in reads. */
  settings: Record<string, CrmSettings>;
  expiry: ConnectionExpiry;
  /** The same for one session alone (by its qvsession), so tests side by side keep their connection. */
  sessionExpiry: Map<string, ConnectionExpiry>;
  /** Records the CRM refuses in an export, by Quorvane record id as text, with its reason. */
  refusals: Map<string, string>;
  /** The company's CRM, seeded on first use. */
  database(): CrmDatabase;
};

export type CrmAccounts = {
  of(account: SampleAccount): CrmAccountState;
  /** Back to the seeded CRM and the account's own settings. */
  reset(account: SampleAccount): void;
};

function initialStateOf(account: SampleAccount, records: SampleRecords, seed: number): CrmAccountState {
  const names = Object.keys(account.crmIntegrationSettings).filter(isKnownIntegration);
  let database: CrmDatabase | undefined;
  return {
    connected: new Set(names),
    allowed: new Set(names),
    settings: structuredClone(account.crmIntegrationSettings),
    expiry: 'none',
    sessionExpiry: new Map(),
    refusals: new Map(),
    database() {
      database ??= seedCrm(records, seed);
      return database;
    },
  };
}

export function createCrmAccounts(records: SampleRecords, seed: number): CrmAccounts {
  const states = new Map<string, CrmAccountState>();
  return {
    of(account) {
      let state = states.get(account.accountId);
      if (state === undefined) {
        state = initialStateOf(account, records, seed);
        states.set(account.accountId, state);
      }
      return state;
    },
    reset(account) {
      states.set(account.accountId, initialStateOf(account, records, seed));
    },
  };
}
