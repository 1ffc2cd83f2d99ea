/** How a stored value is built, never what it holds: record fields and list lengths, down to a few levels. */
export type StoredShape = string | { [field: string]: StoredShape };

const DEPTH = 3;

export function shapeOf(value: unknown, depth = DEPTH): StoredShape {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `list(${value.length})`;
  if (typeof value !== 'object') return typeof value;
  if (depth === 0) return `record(${Object.keys(value).length})`;
  const shape: Record<string, StoredShape> = {};
  for (const [field, inner] of Object.entries(value)) shape[field] = shapeOf(inner, depth - 1);
  return shape;
}

/** The shape of a stored text: its JSON, or "text" when it is none. */
export function shapeOfStoredText(text: string): StoredShape {
  try {
    return shapeOf(JSON.parse(text));
  } catch {
    return 'text';
  }
}
