const QUARTERS_A_YEAR = 4;

export type GrowthPoint = { label: string; employeeCount: number };
export type EmployeeGrowth = { oneYear: number; twoYear: number; history: GrowthPoint[] };

/** Percent change from `then` to `now`, one decimal; 0 when there was nobody to grow from. */
function percentChange(then: number | undefined, now: number): number {
  if (then === undefined || then <= 0) return 0;
  return Math.round(((now - then) / then) * 1000) / 10;
}

/**
 * The one- and two-year rates of a quarterly head-count history (oldest first): the newest count against
 * the one four and eight quarters before it, or the oldest one when the history is shorter.
 */
export function employeeGrowthOf(history: GrowthPoint[]): EmployeeGrowth {
  const newest = history.at(-1);
  if (newest === undefined) return { oneYear: 0, twoYear: 0, history };
  const countBack = (quarters: number) => history[Math.max(0, history.length - 1 - quarters)]?.employeeCount;
  return {
    oneYear: percentChange(countBack(QUARTERS_A_YEAR), newest.employeeCount),
    twoYear: percentChange(countBack(2 * QUARTERS_A_YEAR), newest.employeeCount),
    history,
  };
}
