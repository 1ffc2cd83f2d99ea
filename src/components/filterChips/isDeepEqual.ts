/**
 * Plain-data equality: numbers, texts, lists and records compared by value. Records that link back to
 * themselves (tree nodes with their parents) are compared once per pair, so the walk ends.
 */
export function isDeepEqual(a: unknown, b: unknown, comparing = new WeakMap<object, Set<object>>()): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const partners = comparing.get(a) ?? new Set<object>();
  // a pair already under comparison is judged by that comparison
  if (partners.has(b)) return true;
  partners.add(b);
  comparing.set(a, partners);
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every(
      (key) => Object.hasOwn(b, key) && isDeepEqual(Reflect.get(a, key), Reflect.get(b, key), comparing),
    )
  );
}
