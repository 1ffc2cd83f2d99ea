import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';

/** A department or management level of the company, as the profile passes it. */
export type SubFilterEntry = {
  id?: unknown;
  name: string;
  count?: number;
  isSelected?: boolean;
  displayName?: string;
  searchValue?: string;
  point?: number;
  [field: string]: unknown;
};

const SELECTED_POINTS = 10;
const levelWeights: Readonly<Record<string, number>> = Enums.MANAGEMENT_LEVELS;

// A level the table does not weigh counts 0.
const levelWeightOf = (entry: SubFilterEntry) =>
  Object.hasOwn(levelWeights, entry.name) ? levelWeights[entry.name] : 0;

const byPointsDescending = (a: SubFilterEntry, b: SubFilterEntry) => (b.point ?? 0) - (a.point ?? 0);

/** The chips after a press on one of them: its selection flipped, then reordered by the search type's rule. */
export function pressedChips(
  chips: readonly SubFilterEntry[],
  index: number,
  searchType: string,
): SubFilterEntry[] {
  const flipped = chips.map((chip, at) =>
    at === index ? { ...chip, isSelected: chip.isSelected !== true } : chip,
  );
  if (searchType === Enums.SEARCH_LEVEL) {
    const pointed = flipped.map((chip) => ({
      ...chip,
      point: levelWeightOf(chip) + (chip.isSelected === true ? SELECTED_POINTS : 0),
    }));
    const selected = pointed.filter((chip) => chip.isSelected === true);
    const others = pointed.filter((chip) => chip.isSelected !== true).sort(byPointsDescending);
    return [...selected, ...others];
  }
  // Departments of equal points keep their order (the sort is stable).
  return flipped
    .map((chip) => ({ ...chip, point: chip.isSelected === true ? SELECTED_POINTS : 0 }))
    .sort(byPointsDescending);
}

/** The codes the search sends: levels by their search value, departments by name, joined with ",". */
export function subFilterCodes(chips: readonly SubFilterEntry[], searchType: string): string {
  if (searchType === Enums.SEARCH_ALL) return '';
  return chips
    .filter((chip) => chip.isSelected === true)
    .map((chip) => (searchType === Enums.SEARCH_LEVEL ? (chip.searchValue ?? chip.name) : chip.name))
    .join(',');
}

/** A department's colour: the chart colour at the first place of its count among all counts, largest first. */
export function departmentColorOf(chips: readonly SubFilterEntry[], count: number | undefined) {
  const counts = chips.map((chip) => chip.count ?? 0).sort((a, b) => b - a);
  const place = counts.indexOf(count ?? 0);
  return place >= 0 && place < Colors.chartColors.length ? Colors.chartColors[place] : undefined;
}

/** The query terms of the search event: the codes, or one empty term. */
export function queryTermsOf(codes: string, searchType: string): (string | null)[] {
  return searchType === Enums.SEARCH_ALL || codes === '' ? [null] : codes.split(',');
}

export function searchTriggerOf(searchType: string): string {
  if (searchType === Enums.SEARCH_DEPARTMENT) return 'ClickedOnEmployeesByDepartment';
  if (searchType === Enums.SEARCH_LEVEL) return 'ClickedOnEmployeesByManagement';
  return 'ClickedViewAllContacts';
}
