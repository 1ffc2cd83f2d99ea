import { isDeepEqual } from './isDeepEqual';

describe('isDeepEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal nested records', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['a changed nested value', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a list against a record with index keys', [1], { 0: 1 }, false],
    ['null against a record', null, {}, false],
  ])('tells %s', (_, a, b, expected) => {
    expect(isDeepEqual(a, b)).toBe(expected);
  });
});

describe('isDeepEqual over trees with parent links', () => {
  const tree = (childName: string) => {
    const root: { name: string; parent: null; children: unknown[] } = {
      name: 'root',
      parent: null,
      children: [],
    };
    root.children.push({ name: childName, parent: root, children: [] });
    return [root];
  };

  it.each([
    ['equal copies', 'a', 'a', true],
    ['a changed child', 'a', 'b', false],
  ])('ends and tells %s', (_, first, second, expected) => {
    expect(isDeepEqual(tree(first), tree(second))).toBe(expected);
  });
});
