/*
 * Turns a company record into the display texts of its card, giving null for each row that has
 * nothing to show.
 */
import { Strings } from '@/constants/Strings';
import { CompanyService } from '@/services/CompanyService';
import { abbreviateNumWithSuffix } from '@/services/UtilsService/abbreviateNumWithSuffix';

import { amountOf, textOf, type Row } from './briefRecords';

export type CompanyLines = { industries: string | null; employees: string | null; revenue: string | null };

/**
 * Revenue is held in thousands, so a stored 5,000 is scaled to 5,000,000 before it is abbreviated.
 * A revenue of zero gives no row at all, just like a missing one.
 */
const THOUSAND = 1_000;

function industryNames(industry: unknown): string[] {
  const names: unknown[] = Array.isArray(industry) ? industry : [];
  return names
    .map(textOf)
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/** The rows of the company card; all null means the card shows its empty text. */
export function companyLinesOf(company: Row): CompanyLines {
  const industries = industryNames(company.industry);
  const band = CompanyService.convertEmployeesNumberToRange(company.companyEmployees);
  const revenue = amountOf(company.revenue);
  return {
    industries: industries.length > 0 ? industries.join(', ') : null,
    employees: band ? `${band} ${Strings.EMPLOYEES.toLowerCase()}` : null,
    revenue: revenue !== 0 ? `${abbreviateNumWithSuffix(revenue * THOUSAND)} ${Strings.REVENUE}` : null,
  };
}
