import { isRecord } from '@/services/UtilsService/isRecord';

import type { FilterTreeType } from './types';

// What the checkbox trees read of a node; a node without them draws nothing a user can pick.
const isOptionNode = (node: unknown): boolean =>
  isRecord(node) && typeof node.displayName === 'string' && node.code !== undefined && node.code !== null;

/**
 * Whether a downloaded option file holds a tree the filters can offer: a non-empty list of nodes (for
 * locations, of lists that start with a node). Anything else must never be cached as the file's version.
 */
export function isUsableOptionTree(type: FilterTreeType, file: unknown): file is unknown[] {
  if (!Array.isArray(file) || file.length === 0) return false;
  return type === 'locations'
    ? file.every((entry) => Array.isArray(entry) && isOptionNode(entry[0]))
    : file.every(isOptionNode);
}
