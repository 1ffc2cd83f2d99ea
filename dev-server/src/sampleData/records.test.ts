import { createSampleData, DEFAULT_SEED, type FilterOptionNode } from './index';
import { createSampleRecords } from './records';

function allCodes(nodes: FilterOptionNode[]): string[] {
  return nodes.flatMap((node) => [node.code, ...allCodes(node.children ?? [])]);
}

describe('createSampleRecords', () => {
  const records = createSampleRecords(DEFAULT_SEED);

  it('gives the same companies and people for the same seed, and others for another seed', () => {
    expect(JSON.stringify(createSampleRecords(DEFAULT_SEED))).toBe(JSON.stringify(records));
    expect(createSampleRecords(DEFAULT_SEED + 1).companies[0].name).not.toBe(records.companies[0].name);
  });

  it('holds a world large enough to page through, skewed so some companies employ hundreds', () => {
    const staff = new Map<number, number>();
    for (const { companyId } of records.people) staff.set(companyId, (staff.get(companyId) ?? 0) + 1);
    const sizes = [...staff.values()].sort((a, b) => b - a);

    expect(records.companies.length).toBeGreaterThanOrEqual(8_000);
    expect(records.people.length).toBeGreaterThanOrEqual(50_000);
    expect(sizes.filter((size) => size >= 300).length).toBeGreaterThanOrEqual(10);
    expect(sizes[Math.floor(sizes.length / 2)]).toBeLessThan(10);
  });

  it('keeps ids and domains unique and employs every person at a sample company', () => {
    const companyIds = new Set(records.companies.map(({ id }) => id));

    expect(companyIds.size).toBe(records.companies.length);
    expect(new Set(records.companies.map(({ domain }) => domain)).size).toBe(records.companies.length);
    expect(new Set(records.people.map(({ id }) => id)).size).toBe(records.people.length);
    expect(records.people.every(({ companyId }) => companyIds.has(companyId))).toBe(true);
  });

  it('describes records with the codes of the filter option trees', () => {
    const { optionTrees } = createSampleData(DEFAULT_SEED);
    const locations = new Set(allCodes(optionTrees.locations.map(([country]) => country)));
    const industries = new Set(allCodes(optionTrees.industries));
    const levels = new Set(allCodes(optionTrees.managementLevel));
    const departments = new Set(allCodes(optionTrees.departmentsAndJobFunctions));

    for (const { location, industry, subIndustries } of records.companies) {
      expect(
        [location.countryCode, location.regionCode, location.cityCode].every((code) => locations.has(code)),
      ).toBe(true);
      expect(
        [industry.code, ...subIndustries.map(({ code }) => code)].every((code) => industries.has(code)),
      ).toBe(true);
    }
    for (const person of records.people) {
      expect(levels.has(person.managementLevel)).toBe(true);
      expect(departments.has(person.department) && departments.has(person.jobFunction)).toBe(true);
    }
  });
});
