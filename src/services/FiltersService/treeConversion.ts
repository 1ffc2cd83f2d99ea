import { FilterTreeTypes } from '@/services/FiltersDataService/types';
import type { CheckboxFilterType, FilterCheckboxNode } from '@/store/filters/types';

/** Node type to the display names of the topmost checked nodes, as the last conversion of a tree found them. */
export type NamesByNodeType = Record<string, string[]>;
export type SelectedCheckboxesDisplayNames = Partial<Record<CheckboxFilterType, NamesByNodeType>>;

const CODE_SEPARATOR = ', ';

/** Tree conversion into request keys, remembering per tree the names it found for analytics and the chips. */
export function createTreeConversion() {
  const namesByTree: SelectedCheckboxesDisplayNames = {};
  const singleCheckedNameByTree: Partial<Record<CheckboxFilterType, string | null>> = {};

  /** Node type to the codes of its topmost checked nodes in tree order; none for an absent list. */
  function convertTreesToFilters(
    type: CheckboxFilterType,
    list: readonly FilterCheckboxNode[] | null | undefined,
  ): Record<string, string> | undefined {
    if (!list) return undefined;
    // Node types come from the option files: records without a prototype keep "constructor" or
    // "__proto__" plain keys.
    const filters: Record<string, string> = Object.create(null) as Record<string, string>;
    const names: NamesByNodeType = Object.create(null) as NamesByNodeType;
    const checkedNames: string[] = [];

    const walk = (nodes: readonly FilterCheckboxNode[]) => {
      nodes.forEach((node) => {
        if (node.isChecked) {
          // A checked node stands for its whole subtree.
          filters[node.type] = Object.hasOwn(filters, node.type)
            ? filters[node.type] + CODE_SEPARATOR + node.code
            : node.code;
          if (!Object.hasOwn(names, node.type)) names[node.type] = [];
          names[node.type].push(node.displayName);
          checkedNames.push(node.displayName);
          return;
        }
        if (node.children.length > 0 && node.numberOfSelectedChildren > 0) walk(node.children);
      });
    };
    walk(list);

    namesByTree[type] = names;
    singleCheckedNameByTree[type] = checkedNames.length === 1 ? checkedNames[0] : null;
    return filters;
  }

  return {
    convertTreesToFilters,
    getSelectedCheckboxesDisplayNames(): SelectedCheckboxesDisplayNames {
      const copy: SelectedCheckboxesDisplayNames = {};
      FilterTreeTypes.forEach((type) => {
        const names = namesByTree[type];
        if (!names) return;
        copy[type] = Object.fromEntries(
          Object.entries(names).map(([nodeType, list]) => [nodeType, [...list]]),
        );
      });
      return copy;
    },
    /** The display name of the only checked node of the tree's last conversion; none for none or several. */
    getSingleCheckedName: (type: CheckboxFilterType): string | null => singleCheckedNameByTree[type] ?? null,
  };
}

export type TreeConversion = ReturnType<typeof createTreeConversion>;
