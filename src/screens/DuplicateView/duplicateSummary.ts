import { Strings } from '@/constants/Strings';
import { hasNoCrmEntity, isRetained, plural } from '@/components/exportViews/reviewRecords';
import type { ExportFlowParams, ExportRecord } from '@/services/ExportUtils/types';

export type DuplicateOption = 'update' | 'createDuplicates' | 'newOnly';

export type DuplicateSummary = {
  retainedMatches: number;
  hasAnyMatches: boolean;
  newCount: number;
  isChoiceNeeded: boolean;
  entity: string;
};

export function firstOption(params: ExportFlowParams): DuplicateOption {
  return params.settings.isUpdateDuplicateAllowed ? 'update' : 'createDuplicates';
}

/** Worked out again on every drawing: the review screens change the records in place. */
export function duplicateSummary(params: ExportFlowParams, option: DuplicateOption): DuplicateSummary {
  const { multiple, duplicates } = params.records;
  const matched = [...multiple, ...duplicates];
  return {
    retainedMatches: matched.filter(isRetained).length,
    hasAnyMatches: matched.length > 0,
    newCount: params.records.new.length,
    isChoiceNeeded:
      option === 'update' && multiple.some((record) => isRetained(record) && hasNoCrmEntity(record)),
    entity: params.entityType,
  };
}

export function newRecordsLine({ newCount, entity }: DuplicateSummary): string {
  const verb = newCount > 1 ? Strings.S_ARE : Strings.IS;
  return `${newCount} ${Strings.UNIQUE} ${entity}${verb} ${Strings.READY_FOR_EXPORT}`;
}

export function matchesLine({ retainedMatches }: DuplicateSummary): string {
  const verb = retainedMatches > 1 ? Strings.S_WERE : Strings.WAS;
  return `${retainedMatches} ${Strings.DUPLICATE_CAPITAL}${verb} ${Strings.FOUND}`;
}

export type OptionRow = { option: DuplicateOption; text: string };

export function optionRows(params: ExportFlowParams, summary: DuplicateSummary): OptionRow[] {
  const entities = plural(summary.entity, summary.retainedMatches);
  const rows: OptionRow[] = [];
  if (params.settings.isUpdateDuplicateAllowed) {
    rows.push({ option: 'update', text: Strings.UPDATE_ACCORDING_TO_ADMINISTRATOR_PREFERENCES });
  }
  if (params.settings.isCreateDuplicateAllowed) {
    rows.push({
      option: 'createDuplicates',
      text: `${Strings.DUPLICATE_ACCORDING_TO_ADMINISTRATOR_PREFERENCES} ${entities}`,
    });
  }
  if (summary.newCount > 0) {
    rows.push({ option: 'newOnly', text: `${Strings.DO_NOT_EXPORT_DUPLICATED} ${entities}` });
  }
  return rows;
}

export type ExportPlan = {
  records: ExportRecord[];
  isRelated: boolean;
  options: ExportFlowParams['options'] & { selected?: number };
};

/** What "Export" sends for the chosen option. */
export function exportPlan(params: ExportFlowParams, option: DuplicateOption): ExportPlan {
  const { records, options } = params;
  switch (option) {
    case 'update':
      return {
        records: [
          ...records.multiple.filter(isRetained),
          ...records.duplicates.filter(isRetained),
          ...records.new,
        ],
        isRelated: false,
        options,
      };
    case 'createDuplicates':
      return {
        records: records.all.filter(isRetained),
        isRelated: params.entityType === 'contact',
        options,
      };
    case 'newOnly':
      return {
        records: [...records.new],
        isRelated: false,
        options: { selected: params.payload.length, ...options },
      };
  }
}
