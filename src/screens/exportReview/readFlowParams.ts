/*
 * Checks that untyped route parameters have the shape the export flow needs, testing containers
 * but not the entries inside them.
 */
import type { ExportFlowParams } from '@/services/ExportUtils/types';

const LISTS = ['new', 'duplicates', 'multiple', 'all'] as const;

/**
 * Arrays pass as well; null needs its own test because its `typeof` is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The route holds the flow's parameters whole (a route opened without them holds none). */
export function isFlowParams(params: unknown): params is ExportFlowParams {
  if (!isRecord(params)) return false;
  const { records, recordsResults, settings, platformSettings, payload, entityType } = params;
  // One missing list fails the whole check.
  if (!isRecord(records) || !LISTS.every((list) => Array.isArray(records[list]))) return false;
  if (!isRecord(recordsResults) || !isRecord(settings) || !isRecord(platformSettings)) return false;
  return Array.isArray(payload) && typeof entityType === 'string';
}
