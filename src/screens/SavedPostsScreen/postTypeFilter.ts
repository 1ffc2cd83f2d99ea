import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';

export type PostTypeEntry = { text: string; isChecked: boolean };

export const POST_TYPE_TEXTS = ['Intent', 'Technology', 'Funding', 'News', 'Hintlets'] as const;

export function initialPostTypeFilter(): PostTypeEntry[] {
  return POST_TYPE_TEXTS.map((text) => ({ text, isChecked: false }));
}

export type ComputedFilter = {
  tickedCount: number;
  /** Empty: every type is asked for. */
  serverTypes: string[];
  chipLabel: string;
  selection: string[];
  /** The selection is reported to analytics. */
  shouldReport: boolean;
};

const serverTypesOf = (text: string): readonly string[] => {
  const key = text.toUpperCase();
  return Object.hasOwn(Enums.FeedSendFilters, key)
    ? Enums.FeedSendFilters[key as keyof typeof Enums.FeedSendFilters]
    : [];
};

/**
 * The filter of a list of ticks. Only none or all entries ask for every type: the count is of ticked entries,
 * so four entries that include "Technology" and "Funding" filter like any other four.
 */
export function computePostTypeFilter(entries: readonly PostTypeEntry[]): ComputedFilter {
  const ticked = entries.filter((entry) => entry.isChecked);
  const selection = ticked.map((entry) => entry.text);
  const collected = ticked.flatMap((entry) => serverTypesOf(entry.text));
  const tickedCount = ticked.length;
  const chipLabel =
    tickedCount === 0
      ? Strings.POST_TYPE
      : tickedCount === 1
        ? ticked[0].text
        : `${tickedCount} ${Strings.TYPES}`;
  const isEveryType = tickedCount === 0 || tickedCount === entries.length;
  return {
    tickedCount,
    serverTypes: isEveryType ? [] : collected,
    chipLabel,
    selection,
    shouldReport: !isEveryType,
  };
}

export function isSameFilter(a: readonly PostTypeEntry[], b: readonly PostTypeEntry[]): boolean {
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.text === b[i].text && entry.isChecked === b[i].isChecked)
  );
}
