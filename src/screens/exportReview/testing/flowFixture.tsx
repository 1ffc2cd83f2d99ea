// Tests only: the export flow's shared parameters and a screen's navigation handle, as the flow hands them on.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ActionsheetService } from '@/services/ActionsheetService';
import { Salesforce } from '@/services/CrmIntegrationService/salesforce';
import type { EntityAllowSetting } from '@/services/CrmIntegrationService/types';
import type { CrmLookUpAnswer } from '@/services/CrmExportApiService/types';
import type {
  CrmMatch,
  ExportFlowParams,
  ExportPayloadRow,
  ExportRecord,
  ExportRecords,
  LookUpRecord,
} from '@/services/ExportUtils/types';
import type { FlowScreenProps } from '@/screens/exportReview/flowScreenProps';
import { store } from '@/store';
import { act, render } from '@/test/render';

/**
 * A match is a lead unless `extra` says otherwise; being spread last, `extra` can also replace the
 * id and name.
 */
export const match = (id: string, name: string, extra: Partial<CrmMatch> = {}): CrmMatch => ({
  id,
  name,
  entityType: 'lead',
  ...extra,
});

type FlowInputs = {
  entityType?: string;
  settings?: EntityAllowSetting;
  new?: ExportRecord[];
  duplicates?: ExportRecord[];
  multiple?: ExportRecord[];
  people?: LookUpRecord[];
  companies?: LookUpRecord[];
  payload?: ExportPayloadRow[];
};

/** The lists as the look-up sorts them: `all` holds separate records of every id. */
export function flowParams(inputs: FlowInputs = {}): ExportFlowParams {
  // These arrays go into the parameters as given, so a test that keeps a reference to its input
  // sees what a screen changes in place.
  const lists = {
    new: inputs.new ?? [],
    duplicates: inputs.duplicates ?? [],
    multiple: inputs.multiple ?? [],
  };
  // Each entry of `all` is a new object holding only the id, ordered duplicates, multiple, new.
  // Changing a record in one of the three lists therefore leaves its counterpart in `all`
  // untouched.
  const records: ExportRecords = {
    ...lists,
    all: [...lists.duplicates, ...lists.multiple, ...lists.new].map((record) => ({
      quorRecordId: record.quorRecordId,
    })),
  };
  // The look-up answer lists new records first, unlike `all`, so the two must be paired by id and
  // not by position. A record without matches gets an empty list.
  const recordsResults: CrmLookUpAnswer = {
    crmEntities: [...lists.new, ...lists.duplicates, ...lists.multiple].map((record) => ({
      quorRecordId: record.quorRecordId,
      foundEntities: record.foundEntities ?? [],
    })),
    quorPersonRecords: inputs.people ?? [],
    quorCompanyRecords: inputs.companies ?? [],
  };
  return {
    records,
    recordsResults,
    settings: inputs.settings ?? { exportLimit: 25, isCreateAllowed: true, isUpdateDuplicateAllowed: true },
    entityType: inputs.entityType ?? 'lead',
    platformSettings: Salesforce,
    payload: inputs.payload ?? [],
    options: { section: 'ThreeDots' },
  };
}

type Listener = () => void;

/** A screen's navigation handle whose focus the test moves. */
export function fakeNavigation() {
  // Listeners are kept per event name, and a set holds the same function only once.
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    isFocused: () => true,
    addListener: (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      // Hands back the unsubscribe function, which `useFlowRedraw` returns from its effect as the
      // cleanup.
      return () => set.delete(listener);
    },
  };
  // `act` flushes the redraws that the listeners cause, so a test can read the screen straight
  // after.
  const focus = () =>
    act(() => {
      listeners.get('focus')?.forEach((listener) => listener());
    });
  return { navigation, focus };
}

type Screen = (props: FlowScreenProps) => ReactElement | null;

/** Draws a flow screen over the app's store with the given parameters; `withSheet` adds the sheet host. */
export function renderFlowScreen(Screen: Screen, params?: object, { withSheet = false } = {}) {
  // The returned `focus` and the drawn screen share this one handle; a separate handle would have
  // none of the screen's listeners.
  const { navigation, focus } = fakeNavigation();
  const view = render(
    <Provider store={store}>
      {withSheet ? ActionsheetService.createActionsheets() : null}
      <Screen route={{ params }} navigation={navigation} />
    </Provider>,
  );
  return { view, focus };
}

export { isChecked, isDisabled, isExpanded } from './ariaState';
