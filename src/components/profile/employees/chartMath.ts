import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';

export type Share = { amount: number };
type Counted = { count?: unknown };

const countOf = (entry: Counted) =>
  typeof entry.count === 'number' && Number.isFinite(entry.count) ? entry.count : 0;

/** Each department's share of the listed counts, rounded half up; counts summing to 0 give 0 each. */
export function departmentShares(departments: readonly Counted[]): Share[] {
  const sum = departments.reduce((total, entry) => total + countOf(entry), 0);
  return departments.map((entry) => ({
    amount: sum > 0 ? Math.floor((countOf(entry) / sum) * 100 + 0.5) : 0,
  }));
}

export const LABEL_THRESHOLD = 5;
export const sliceLabel = (amount: number) => (amount > LABEL_THRESHOLD ? `${amount}%` : null);

type Level = { name?: unknown; isSelected?: boolean; point?: number };

const weightOf = (name: unknown): number =>
  typeof name === 'string' && Object.hasOwn(Enums.MANAGEMENT_LEVELS, name)
    ? Enums.MANAGEMENT_LEVELS[name as keyof typeof Enums.MANAGEMENT_LEVELS]
    : 0;

const SELECTED_BONUS = 10;

/** Orders the record's own level list by weight, a selected level first; an unknown level weighs 0. */
export function orderLevels<T extends Level>(levels: T[]): T[] {
  for (const level of levels) level.point = weightOf(level.name) + (level.isSelected ? SELECTED_BONUS : 0);
  const ordered = [...levels].sort((a, b) => (b.point ?? 0) - (a.point ?? 0));
  levels.splice(0, levels.length, ...ordered);
  return levels;
}

/** Marks the tapped entry and moves it to the front of the record's own list. */
export function selectEntry<T extends { isSelected?: boolean }>(entries: T[], tapped: T): T[] {
  for (const entry of entries) entry.isSelected = entry === tapped;
  const rest = entries.filter((entry) => entry !== tapped);
  entries.splice(0, entries.length, tapped, ...rest);
  return entries;
}

export type GrowthSeries = { values: number[]; labels: string[]; maxValue: number; minValue: number };

export function growthSeries(points: readonly { label?: unknown; employeeCount?: unknown }[]): GrowthSeries {
  const values = points.map((point) => (typeof point.employeeCount === 'number' ? point.employeeCount : 0));
  const labels = points.map((point) => String(point.label ?? ''));
  if (values.length === 0) return { values, labels, maxValue: -Infinity, minValue: Infinity };
  return {
    values,
    labels,
    maxValue: Math.max(...values) * (1 + Layout.verticalTopMoreEdgeSpaces),
    minValue: Math.min(...values) * (1 - Layout.verticalBottomMoreEdgeSpaces),
  };
}

/** A rate's value reads as rising only when it is a number above 0. */
export const isRising = (rate: string) => Number(rate.replace('%', '')) > 0;
