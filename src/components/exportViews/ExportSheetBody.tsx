import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import type { ActionsheetExtended } from '@/services/ActionsheetService/types';

import { MultipleView } from './MultipleView';
import { NewAccount } from './NewAccount';
import { SearchAccountInCRMView } from './SearchAccountInCRMView';

export type ExportSheetBodyProps = { type: string; extended: ActionsheetExtended };

const FULL_WIDTH = { width: '100%' } as const;

/** The export flow's sheet bodies, by sheet type; a sheet opened without its inputs draws nothing. */
export function ExportSheetBody({ type, extended }: ExportSheetBodyProps) {
  const { entity, platformSettings, records, onSave, item, results, referenceElement } = extended;
  const { searchResult, openFullWindow, onClose } = extended;
  switch (type) {
    case Enums.exportViews.NEW_ACCOUNT:
      if (!entity || !platformSettings || !records || !onSave) return null;
      return (
        <NewAccount entity={entity} platformSettings={platformSettings} records={records} onSave={onSave} />
      );
    case Enums.exportViews.MULTIPLE_VIEW:
      if (!item || !results) return null;
      return (
        <MultipleView
          item={item}
          results={results}
          referenceElement={referenceElement}
          isActionSheet={extended.isActionSheet === true}
          style={FULL_WIDTH}
        />
      );
    case Enums.exportViews.SEARCH_ACCOUNT_IN_CRM_VIEW:
      if (!entity || !results || !openFullWindow || !onClose) return null;
      return (
        <SearchAccountInCRMView
          entity={entity}
          results={results}
          searchResult={searchResult}
          openFullWindow={openFullWindow}
          // the combo box's close hands back its choice; the search has none to hand
          onClose={() => onClose(Strings.EMPTY)}
        />
      );
    default:
      return null;
  }
}
