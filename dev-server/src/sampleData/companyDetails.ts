import { en, Faker } from '@faker-js/faker';

import { calendarShowcaseDetails } from './calendarShowcase';
import { companySeed } from './companySeed';
import { employeeGrowthOf, type EmployeeGrowth } from './employeeGrowth';
import { recordIndexOf } from './recordIndex';
import type { SampleCompany, SampleRecords } from './recordTypes';

export type SampleFundingRound = {
  amountIn000s: number;
  date: string;
  type: string;
  round: string;
  investors: {
    companyName: string;
    investorName: string;
    investorDomain: string;
    investorCompanyId: number;
  }[];
};

/** What the profile service adds to a sample company for its profile. */
export type SampleCompanyDetails = {
  description: string;
  funding: SampleFundingRound[];
  departmentBudgets: { departmentType: string; budgetAmount: number }[];
  employeeGrowth: EmployeeGrowth;
  competitorIds: number[];
  certified: boolean;
};

const ROUNDS = ['Seed', 'Series A', 'Series B', 'Series C', 'Series D'];
const BUDGET_DEPARTMENTS = ['IT', 'Marketing', 'Finance', 'HR', 'Sales'];
const DETAILS_SALT = 2;
// Two years of quarters, so both rates can be read off the chart.
const GROWTH_QUARTERS = [
  'Q2 2024',
  'Q3 2024',
  'Q4 2024',
  'Q1 2025',
  'Q2 2025',
  'Q3 2025',
  'Q4 2025',
  'Q1 2026',
  'Q2 2026',
];

function detailsOf(faker: Faker, company: SampleCompany, others: SampleCompany[]): SampleCompanyDetails {
  const rounds = faker.number.int({ min: 0, max: ROUNDS.length });
  const funding = ROUNDS.slice(0, rounds).map((round) => {
    const investor = faker.company.name();
    return {
      amountIn000s: faker.number.int({ min: 250, max: 90_000 }),
      date: faker.date.past({ years: 8, refDate: '2026-12-01' }).toISOString().slice(0, 10),
      type: 'Venture',
      round,
      investors: [
        { companyName: investor, investorName: investor, investorDomain: '', investorCompanyId: 0 },
      ],
    };
  });
  const twoYearsAgo = Math.round(company.employeeCount * faker.number.float({ min: 0.7, max: 1.2 }));
  return {
    description: faker.company.catchPhrase() + '. ' + faker.lorem.sentences(2),
    funding,
    departmentBudgets: faker.helpers
      .arrayElements(BUDGET_DEPARTMENTS, { min: 0, max: BUDGET_DEPARTMENTS.length })
      .map((departmentType) => ({
        departmentType,
        budgetAmount: faker.number.int({ min: 10, max: 6_000_000 }),
      })),
    employeeGrowth: employeeGrowthOf(
      GROWTH_QUARTERS.map((label, index) => ({
        label,
        employeeCount: Math.round(
          twoYearsAgo + ((company.employeeCount - twoYearsAgo) * index) / (GROWTH_QUARTERS.length - 1),
        ),
      })),
    ),
    competitorIds: faker.helpers.arrayElements(others, { min: 0, max: 3 }).map((other) => other.id),
    certified: faker.datatype.boolean({ probability: 0.3 }),
  };
}

export type CompanyDetailsSource = { get(companyId: number): SampleCompanyDetails | undefined };

/**
 * Each company's profile extras: the same for the same sample world. Made on first request and kept, since
 * a world of thousands of companies would take seconds to describe up front.
 */
export function createCompanyDetails(records: SampleRecords): CompanyDetailsSource {
  const { companyById } = recordIndexOf(records);
  const made = new Map<number, SampleCompanyDetails>();
  return {
    get(companyId) {
      const known = made.get(companyId);
      if (known !== undefined) return known;
      const company = companyById.get(companyId);
      if (company === undefined) return undefined;
      const faker = new Faker({ locale: [en], seed: companySeed(company, DETAILS_SALT) });
      const others = records.companies.filter((other) => other.id !== company.id);
      const generated = detailsOf(faker, company, others);
      const details = calendarShowcaseDetails(company, generated, Date.now()) ?? generated;
      made.set(companyId, details);
      return details;
    },
  };
}
