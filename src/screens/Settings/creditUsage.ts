import type { CreditInfo } from '@/services/UserService';

/** One credit-usage table's figures. */
export type CreditUsage = { used: number; remaining: number; total: number };

// A missing field, and anything that is not a real number, counts as no credits.
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Used is what was granted less what is left; more left than granted (a top-up) is no use, not negative use. */
export function creditUsage(total: unknown, remaining: unknown): CreditUsage {
  const totalCount = countOf(total);
  const remainingCount = countOf(remaining);
  return { used: Math.max(0, totalCount - remainingCount), remaining: remainingCount, total: totalCount };
}

/** Nothing loaded: the tables show no figures at all. */
export const NO_USAGE = { used: null, remaining: null, total: null } as const;
export type TableFigures = CreditUsage | typeof NO_USAGE;

/**
 * The monthly table (the recurring quota) and the second one (bulk credits, or all credits of a lite
 * user); with no balance loaded (null), both show no figures.
 */
export function creditTablesOf(info: CreditInfo | null): { monthly: TableFigures; second: TableFigures } {
  if (info === null) return { monthly: NO_USAGE, second: NO_USAGE };
  return {
    monthly: creditUsage(info.recurringUserQuota, info.recurringAvailableCredits),
    second: creditUsage(info.creditLimit, info.remainingCredits),
  };
}

/** The filled share of a usage bar, always within 0 to 1; an empty bar when nothing was granted. */
export function usedFraction(used: number | null, total: number | null): number {
  if (used === null || total === null || !(total > 0) || !(used > 0)) return 0;
  return Math.min(1, used / total);
}
