const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKS = 4;
const DAYS_IN_WEEK = 7;
const MIN_CHART_MAX = 100;

export type IntentTimelineEntry = { date?: unknown; oppScore?: unknown };
export type IntentWeeks = { labels: string[]; values: number[]; maxValue: number };

const monthDay = (date: Date) => `${MONTHS[date.getMonth()]} ${date.getDate()}`;

function isSameUtcDayAsLocal(entryDate: Date, anchor: Date): boolean {
  return (
    entryDate.getUTCFullYear() === anchor.getFullYear() &&
    entryDate.getUTCMonth() === anchor.getMonth() &&
    entryDate.getUTCDate() === anchor.getDate()
  );
}

/** A week's score as a whole number; an unreadable one counts as 0 so the chart stays drawable. */
export function wholeScore(score: unknown): number {
  const value = Number.parseInt(String(score), 10);
  return Number.isFinite(value) ? value : 0;
}

/** The local midnight that starts the newest of the four weeks. */
function anchorOf(today: Date, startOfTheWeek: number | undefined): Date {
  const weekday = today.getDay();
  const sundayOffset = weekday === 0 ? DAYS_IN_WEEK : weekday;
  const anchor = new Date(today.getFullYear(), today.getMonth(), today.getDate() - sundayOffset);
  if (startOfTheWeek) anchor.setDate(anchor.getDate() + startOfTheWeek);
  return anchor;
}

/** Labels and values of the four weeks up to the current one, oldest first. */
export function intentWeeks(
  timeline: readonly IntentTimelineEntry[] | undefined,
  startOfTheWeek: number | undefined,
  today: Date = new Date(),
): IntentWeeks {
  const labels: string[] = [];
  const values: number[] = [];
  const entries = (timeline ?? []).map((entry) => ({ entry, date: new Date(String(entry?.date)) }));
  const anchor = anchorOf(today, startOfTheWeek);
  for (let week = 0; week < WEEKS; week++) {
    const match = entries.find(
      ({ date }) => !Number.isNaN(date.getTime()) && isSameUtcDayAsLocal(date, anchor),
    );
    labels.unshift(monthDay(match ? match.date : anchor));
    values.unshift(match ? wholeScore(match.entry.oppScore) : 0);
    anchor.setDate(anchor.getDate() - DAYS_IN_WEEK);
  }
  return { labels, values, maxValue: Math.max(MIN_CHART_MAX, ...values) };
}

/** Filled and empty bars of five for a grade: "A" five filled; a grade before "A" counts as "A". */
export function strengthBars(signalStrength: unknown): { filled: number; empty: number } | null {
  if (typeof signalStrength !== 'string' || signalStrength === '') return null;
  const distance = Math.min(Math.max(signalStrength.charCodeAt(0) - 'A'.charCodeAt(0), 0), 5);
  return { filled: 5 - distance, empty: distance };
}
