import { createCompanyDetails } from './companyDetails';
import { createCompanyFeeds } from './companyFeed';
import { samplePersonDetails } from './personDetails';
import { enrichCompanyDetails } from './profileEnrichment';
import { SHOWCASE, showcasePersonRecord, withShowcaseRecords } from './profileShowcase';
import { recordIndexOf, suppressedCompanyIdOf } from './recordIndex';
import { createSampleRecords } from './records';

const world = createSampleRecords(7);
const { companyById, personById, staffOf } = recordIndexOf(world);
const companyIds = world.companies.map(({ id }) => id);
const details = createCompanyDetails(world);
const enriched = (id: number) => enrichCompanyDetails(companyById.get(id)!, details.get(id)!, companyIds);
const TOP_LEVELS = ['BOARD_MEMBER', 'C_LEVEL', 'VP_LEVEL'];
const PAGES_ORIGIN = 'http://localhost:8790';

describe('the profile showcase records', () => {
  it('leave the world’s last company the suppressed one, and are added once', () => {
    expect(suppressedCompanyIdOf(world)).not.toBe(SHOWCASE.largeCompanyId);
    expect(world.companies.at(-2)?.id).toBe(SHOWCASE.defunctCompanyId);
    expect(withShowcaseRecords(world)).toBe(world);
  });

  it('make a large company with executives, five departments and levels, rich extras and 25 news', () => {
    const staff = staffOf(SHOWCASE.largeCompanyId);
    expect(staff.length).toBeGreaterThanOrEqual(1_200);
    expect(
      staff.filter((person) => TOP_LEVELS.includes(person.managementLevel)).length,
    ).toBeGreaterThanOrEqual(9);
    expect(new Set(staff.map((person) => person.department)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(staff.map((person) => person.managementLevel)).size).toBeGreaterThanOrEqual(5);
    const extra = enriched(SHOWCASE.largeCompanyId);
    expect(extra.competitorIds).toHaveLength(8);
    expect(extra.techAttributes.length).toBeGreaterThanOrEqual(6);
    expect(extra.techAttributes.some((category) => category.attributeCol.length === 8)).toBe(true);
    expect(extra.funding.some((round) => round.investors.length === 3)).toBe(true);
    expect(extra.description.length).toBeGreaterThan(240);
    const feeds = createCompanyFeeds(world, PAGES_ORIGIN);
    expect(feeds.newsOf(SHOWCASE.largeCompanyId)).toHaveLength(25);
    const hintlets = feeds.hintletsOf(SHOWCASE.largeCompanyId);
    expect(hintlets.every((hintlet) => hintlet.description.includes('&CONTACT_'))).toBe(true);
    expect(hintlets.some((hintlet) => hintlet.description.length > 180)).toBe(true);
  });

  it('make an empty company: no contacts, news, Hintlets, growth or address', () => {
    expect(staffOf(SHOWCASE.emptyCompanyId)).toEqual([]);
    const feeds = createCompanyFeeds(world, PAGES_ORIGIN);
    expect(feeds.newsOf(SHOWCASE.emptyCompanyId)).toEqual([]);
    expect(feeds.hintletsOf(SHOWCASE.emptyCompanyId)).toEqual([]);
    expect(enriched(SHOWCASE.emptyCompanyId).employeeGrowth.history).toEqual([]);
    expect(enriched(SHOWCASE.emptyCompanyId).hasNoAddress).toBe(true);
    expect(companyById.get(SHOWCASE.defunctCompanyId)?.isDefunct).toBe(true);
  });

  it('give other companies budget codes, bounded technologies, competitors and investors', () => {
    for (const id of companyIds.slice(0, 50)) {
      const extra = enriched(id);
      expect(extra.techAttributes.length).toBeLessThanOrEqual(12);
      expect(extra.competitorIds.length).toBeLessThanOrEqual(8);
      expect(extra.competitorIds).not.toContain(id);
      for (const round of extra.funding) expect(round.investors.length).toBeGreaterThanOrEqual(1);
      for (const budget of extra.departmentBudgets)
        expect(budget.departmentType).toBe(budget.departmentType.toUpperCase());
    }
  });

  it.each([
    [SHOWCASE.suppressedPersonId, { isSupersession: true, isOutOfScope: false, isMasked: false }],
    [SHOWCASE.outOfScopePersonId, { isSupersession: false, isOutOfScope: true, isMasked: false }],
    [SHOWCASE.maskedPersonId, { isSupersession: false, isOutOfScope: false, isMasked: true }],
    [SHOWCASE.webReferencesPersonId, { isSupersession: false, isOutOfScope: false, isMasked: false }],
  ])('person %i carries its flags', (personId, flags) => {
    const record = { isSupersession: false, isOutOfScope: false, isMasked: false };
    expect(showcasePersonRecord(personId, record, (shown) => ({ ...shown, isMasked: true }))).toEqual(flags);
  });

  it('give the showcase people their web references, jobs and lone company phone', () => {
    const company = companyById.get(SHOWCASE.largeCompanyId)!;
    const referencesOf = (id: number) => samplePersonDetails(personById.get(id)!, company);
    expect(referencesOf(SHOWCASE.webReferencesPersonId).webReferences).toHaveLength(20);
    expect(referencesOf(SHOWCASE.manyJobsPersonId).jobs.length).toBeGreaterThanOrEqual(4);
    const phoneOnly = personById.get(SHOWCASE.companyPhoneOnlyPersonId)!;
    expect([phoneOnly.email, phoneOnly.directPhone, phoneOnly.mobilePhone, phoneOnly.personalEmail]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
