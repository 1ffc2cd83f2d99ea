import { completeTree } from '@/store/filters/checkboxTree';

import { mark, locationsTree } from './testTrees';
import { createTreeConversion } from './treeConversion';

describe('convertTreesToFilters', () => {
  it('gives no result and keeps the recorded names for an absent list', () => {
    const conversion = createTreeConversion();
    const tree = locationsTree();
    mark(tree[1], true);
    conversion.convertTreesToFilters('locations', tree);
    expect(conversion.convertTreesToFilters('locations', undefined)).toBeUndefined();
    expect(conversion.getSelectedCheckboxesDisplayNames()).toEqual({ locations: { country: ['FR'] } });
  });

  it('joins codes per node type and skips the descendants of a checked node', () => {
    const conversion = createTreeConversion();
    const [us, fr] = locationsTree();
    const [ca, ny] = us.children;
    mark(us, false, 2);
    mark(ca, true);
    mark(ca.children[0], true);
    mark(ny, true);
    mark(fr, true);
    expect(conversion.convertTreesToFilters('locations', [us, fr])).toEqual({
      state: 'ca, ny',
      country: 'fr',
    });
    expect(conversion.getSelectedCheckboxesDisplayNames()).toEqual({
      locations: { state: ['CA', 'NY'], country: ['FR'] },
    });
    expect(conversion.getSingleCheckedName('locations')).toBeNull();
  });

  it('does not enter an unchecked node without a count', () => {
    const conversion = createTreeConversion();
    const [us] = locationsTree();
    mark(us.children[0], true);
    expect(conversion.convertTreesToFilters('locations', [us])).toEqual({});
  });

  it('records the single checked name, and forgets the last conversion of the same tree only', () => {
    const conversion = createTreeConversion();
    const tree = locationsTree();
    mark(tree[0], false, 1);
    mark(tree[0].children[1], true);
    conversion.convertTreesToFilters('locations', tree);
    conversion.convertTreesToFilters('industries', []);
    expect(conversion.getSingleCheckedName('locations')).toBe('NY');

    conversion.convertTreesToFilters('locations', locationsTree());
    expect(conversion.getSingleCheckedName('locations')).toBeNull();
    expect(conversion.getSelectedCheckboxesDisplayNames()).toEqual({ locations: {}, industries: {} });
  });
});

describe('node types named like object internals', () => {
  const treeOfType = (nodeType: string) =>
    completeTree([
      { code: 'a', type: nodeType, displayName: 'A', value: 'a' },
      { code: 'b', type: nodeType, displayName: 'B', value: 'b' },
    ]).data;

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a checked "%s" node is a plain key with its codes and names',
    (nodeType) => {
      const conversion = createTreeConversion();
      const tree = treeOfType(nodeType);
      mark(tree[0], true);
      mark(tree[1], true);

      const filters = conversion.convertTreesToFilters('industries', tree) ?? {};

      expect(Object.entries(filters)).toEqual([[nodeType, 'a, b']]);
      expect(Object.getPrototypeOf({ ...filters })).toBe(Object.prototype);
      expect(Object.entries(conversion.getSelectedCheckboxesDisplayNames().industries ?? {})).toEqual([
        [nodeType, ['A', 'B']],
      ]);
    },
  );
});
