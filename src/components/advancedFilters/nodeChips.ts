/*
 * Works out which chips must be added, updated or removed so that they match the live selection of
 * the top-level nodes. It changes no chips itself: the caller supplies the lookup and the chip
 * factory, then applies the returned lists. The state stored in a chip's object is the basis of
 * the comparison, so a chip made without it cannot be followed.
 */
import type { FilterChipInput, FilterChipRecord } from '@/components/filterChips/types';
import { Strings } from '@/constants/Strings';
import type { FilterCheckboxNode, LiveCheckboxNode } from '@/store/filters/types';

/** What a node chip remembers of its node's state when it was made or last updated. */
export type NodeChipState = { key: number; isChecked: boolean; numberOfSelectedChildren: number };

/**
 * A full tick wins over the count. A node "Sports" with three selected children reads "Sports
 * (3)", and once ticked it shows Strings.ALL in the brackets.
 */
export const nodeChipText = (
  displayName: string,
  live: Pick<LiveCheckboxNode, 'isChecked' | 'numberOfSelectedChildren'>,
) => `${displayName} (${live.isChecked ? Strings.ALL : live.numberOfSelectedChildren})`;

const isNodeChipState = (value: unknown): value is NodeChipState =>
  typeof value === 'object' &&
  value !== null &&
  'key' in value &&
  'isChecked' in value &&
  'numberOfSelectedChildren' in value;

/**
 * Undefined for plain string chips and for chips that carry no node state, such as free entries.
 */
export const chipStateOf = (chip: FilterChipInput): NodeChipState | undefined =>
  typeof chip === 'string' || !isNodeChipState(chip.object) ? undefined : chip.object;

/** The five popular nodes in their fixed order, whatever their place in the tree. */
export function mostPopularOf(
  data: readonly FilterCheckboxNode[],
): { node: FilterCheckboxNode; index: number }[] {
  // The index is taken before filtering, so it still points into data. Nodes at 3 and 8 with
  // popularity 1 and 0 come out as 8, then 3. Sorting works on the new array and leaves data in
  // its order.
  return data
    .map((node, index) => ({ node, index }))
    .filter(
      ({ node }) =>
        typeof node.popularityListIndex === 'number' &&
        node.popularityListIndex >= 0 &&
        node.popularityListIndex <= 4,
    )
    .sort((a, b) => (a.node.popularityListIndex ?? 0) - (b.node.popularityListIndex ?? 0));
}

/**
 * A node lands in at most one of these lists per run, and in none when nothing changed.
 */
export type MirrorChange = {
  chipsToRemove: string[];
  chipsToAdd: FilterChipRecord[];
  chipsToUpdate: { chip: FilterChipRecord; uniqueId: string }[];
};

type MirrorInputs = {
  data: readonly FilterCheckboxNode[];
  live: Readonly<Record<number, LiveCheckboxNode>>;
  /**
   * isLeaving marks a chip already on its way out, which must not be removed a second time.
   */
  findChip: (key: number) => { chip: FilterChipInput; isLeaving: boolean } | undefined;
  makeChip: (index: number, text: string, state: NodeChipState, uniqueId?: string) => FilterChipRecord;
};

/** The chip changes that make the chips row show the selection of the top-level nodes. */
export function mirrorNodeChips({ data, live, findChip, makeChip }: MirrorInputs): MirrorChange {
  const change: MirrorChange = { chipsToRemove: [], chipsToAdd: [], chipsToUpdate: [] };
  data.forEach((node, index) => {
    const copy = live[node.key];
    // Without a live copy the selection is unknown, so an existing chip stays as it is.
    if (!copy) return;
    const state: NodeChipState = {
      key: node.key,
      isChecked: copy.isChecked,
      numberOfSelectedChildren: copy.numberOfSelectedChildren,
    };
    const text = nodeChipText(node.displayName, copy);
    const found = findChip(node.key);
    const recorded = found ? chipStateOf(found.chip) : undefined;
    if (found && recorded) {
      const uniqueId = typeof found.chip === 'string' ? undefined : found.chip.uniqueId;
      const tickChanged = recorded.isChecked !== copy.isChecked;
      const countChanged = recorded.numberOfSelectedChildren !== copy.numberOfSelectedChildren;
      if (uniqueId === undefined) return;
      // The node became fully ticked: {false, 2} to {true, 0} keeps the chip and its id but
      // changes the text.
      if (tickChanged && copy.isChecked) {
        change.chipsToUpdate.push({ chip: makeChip(index, text, state, uniqueId), uniqueId });
      } else if (countChanged && copy.numberOfSelectedChildren > 0) {
        change.chipsToUpdate.push({ chip: makeChip(index, text, state, uniqueId), uniqueId });
      } else if ((tickChanged || countChanged) && !found.isLeaving) {
        change.chipsToRemove.push(uniqueId);
      }
      // A node that has a chip with state must not reach the add step below, or it would get a
      // second chip.
      return;
    }
    if (copy.isChecked || copy.numberOfSelectedChildren > 0)
      change.chipsToAdd.push(makeChip(index, text, state));
  });
  return change;
}
