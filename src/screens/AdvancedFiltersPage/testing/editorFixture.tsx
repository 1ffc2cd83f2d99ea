// Tests only: the advanced filters drawn over the app's store, with small option trees published in it.
import { Provider } from 'react-redux';

import type { FocusSource } from '@/app/navigation/useHardwareBackWhileFocused';
import { store } from '@/store';
import { FiltersActions } from '@/store/filters/actions';
import { FilterTreeTypes } from '@/services/FiltersDataService/types';
import { completeTree } from '@/store/filters/checkboxTree';
import type { CheckboxFilterType } from '@/store/filters/types';
import { render } from '@/test/render';

import { AdvancedFiltersPage } from '../AdvancedFiltersPage';

type Raw = {
  code: string;
  type: string;
  displayName: string;
  popularityListIndex?: number;
  children?: Raw[];
};
const node = (code: string, type: string, displayName: string, extra: Partial<Raw> = {}): Raw => ({
  code,
  type,
  displayName,
  ...extra,
});

const rawTrees: Record<CheckboxFilterType, Raw[]> = {
  locations: [
    node('us', 'country', 'United States', { children: [node('ca', 'state', 'California')] }),
    node('fr', 'country', 'France'),
  ],
  managementLevel: [node('c', 'titleSeniority', 'C-Level'), node('vp', 'titleSeniority', 'VP-Level')],
  departmentsAndJobFunctions: [node('sales', 'department', 'Sales', { popularityListIndex: 0 })],
  industries: [
    node('retail', 'bexoIndustry', 'Retail', { popularityListIndex: 1 }),
    node('software', 'bexoIndustry', 'Software', { popularityListIndex: 0 }),
  ],
};

/** Publishes the four trees unchecked, as a reset of the filters does. */
export function publishTrees(
  types: readonly CheckboxFilterType[] = [
    'locations',
    'managementLevel',
    'departmentsAndJobFunctions',
    'industries',
  ],
) {
  types.forEach((type) => {
    const { data, dataTypes } = completeTree(rawTrees[type].map((raw) => ({ value: raw.code, ...raw })));
    store.dispatch(FiltersActions.getCheckboxFilterData(type, data, [...dataTypes]));
  });
}

export function resetFiltersSlice() {
  store.dispatch(FiltersActions.setSelectedFilters({ entity: 'companies' }));
  store.dispatch(FiltersActions.setSlidersMarkersIndexes({}));
  store.dispatch(
    FiltersActions.multipleReplaceCheckboxesData(
      FilterTreeTypes.flatMap((type) => [
        { type, field: 'savedData' as const, data: [] },
        { type, field: 'checkboxesLiveData' as const, data: {} },
        { type, field: 'custom' as const, data: [] },
      ]),
    ),
  );
  store.dispatch(FiltersActions.setFiltersOptionsRequestStatus({ isCompleted: true, isError: false }));
}

export function mountEditor() {
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  } satisfies FocusSource & Record<string, unknown>;
  const view = render(
    <Provider store={store}>
      <AdvancedFiltersPage navigation={navigation} />
    </Provider>,
  );
  return { view, navigation, filters: () => store.getState().filters };
}
