/*
 * Checks the CRM that seedCrm builds from the sample records: its sizes and ids, the link from
 * contacts to accounts, repeatability by seed, and how often sample people and companies are found
 * in it. The tests read one CRM built at load time, and the match rates are measured through the
 * real matching functions, so a change to either the seeding or the matching can move them.
 */
import { DEFAULT_SEED } from '../../sampleData';
import { recordIndexOf } from '../../sampleData/recordIndex';
import { createSampleRecords } from '../../sampleData/records';
import { matchCompany, matchPerson } from './crmMatching';
import { CRM_SIZE, seedCrm } from './crmSeed';

const records = createSampleRecords(DEFAULT_SEED);
const crm = seedCrm(records, DEFAULT_SEED);
const options = { crossEntityMatching: true, withUniqueQuorId: true };

describe('the seeded CRM', () => {
  it('holds its accounts, contacts and leads under 18-character ids of their kind', () => {
    expect([crm.size('account'), crm.size('contact'), crm.size('lead')]).toEqual([
      CRM_SIZE.accounts,
      CRM_SIZE.contacts,
      CRM_SIZE.leads,
    ]);
    const prefixes = { account: '001', contact: '003', lead: '00Q' };
    expect(
      crm
        .all()
        .every((record) => record.id.length === 18 && record.id.startsWith(prefixes[record.entityType])),
    ).toBe(true);
    // A Set drops repeats, so equal sizes mean that no id is shared, even across entity types.
    expect(new Set(crm.all().map((record) => record.id)).size).toBe(crm.all().length);
  });

  it('puts every contact under an account it holds', () => {
    const contacts = crm.all().filter((record) => record.entityType === 'contact');

    // Fails for a contact whose account id is missing, unknown or belongs to a lead or another
    // contact.
    expect(contacts.every((contact) => crm.byId(contact.accountId ?? '')?.entityType === 'account')).toBe(
      true,
    );
  });

  it('is the same for the same seed and another for another', () => {
    const again = seedCrm(records, DEFAULT_SEED);
    const other = seedCrm(records, DEFAULT_SEED + 1);

    expect(again.all()).toEqual(crm.all());
    // Comparing the first 50 records is enough, as one difference among them proves that the seed
    // matters.
    expect(other.all().slice(0, 50)).not.toEqual(crm.all().slice(0, 50));
  });

  it('knows some sample people and companies once, some several times, and most not at all', () => {
    const { companyById } = recordIndexOf(records);
    // Counts of 0, 0, 1 and 3 give none 0.5 and several 0.25; a single match falls in neither
    // share.
    const shares = (counts: number[]) => ({
      none: counts.filter((count) => count === 0).length / counts.length,
      several: counts.filter((count) => count > 1).length / counts.length,
    });
    const people = shares(records.people.map((person) => matchPerson(crm, person, 'lead', options).length));
    const companies = shares(records.companies.map((company) => matchCompany(crm, company, options).length));
    // Counts account matches per person through their company, so a company with many people
    // weighs more here than in the shares above.
    const byAccount = records.people.map((person) => {
      const company = companyById.get(person.companyId);
      return company === undefined ? 0 : matchCompany(crm, company, options).length;
    });

    for (const share of [people, companies]) {
      // The bounds are loose on purpose-neutral terms: between 60% and 95% must have no match, and
      // over 0.5% must have several.
      expect(share.none).toBeGreaterThan(0.6);
      expect(share.none).toBeLessThan(0.95);
      expect(share.several).toBeGreaterThan(0.005);
    }
    expect(byAccount.some((count) => count > 1)).toBe(true);
  });
});
