/*
 * Mounts the locations sheet over a real store with two countries and checks both ways out of it.
 * Pressing Apply must pass the edited tree to onApply, and closing without it must call onCancel
 * once. The store's saved tree is read along the way, to show that edits stay in the sheet's own
 * copy until they are applied.
 */
import { Provider } from 'react-redux';

import { press } from '@/components/common/testing/gestures';
import { TestIds } from '@/constants/TestIds';
import { createAppStore } from '@/store/createAppStore';
import { FiltersActions } from '@/store/filters/actions';
import { completeTree } from '@/store/filters/checkboxTree';
import { act, render, screen } from '@/test/render';

import { CheckboxesFilterActionsheet } from './CheckboxesFilterActionsheet';

function mountLocationsSheet() {
  const store = createAppStore({ services: {} });
  const { data, dataTypes } = completeTree([
    { code: 'fr', type: 'country', displayName: 'France', value: 'fr' },
    { code: 'de', type: 'country', displayName: 'Germany', value: 'de' },
  ]);
  // The tree has to be in the store before the render, because the sheet copies savedData only on
  // its first render.
  store.dispatch(FiltersActions.getCheckboxFilterData('locations', data, [...dataTypes]));
  const onApply = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <Provider store={store}>
      <CheckboxesFilterActionsheet
        type="locations"
        updateCheckboxesLiveData={(type, node) =>
          store.dispatch(FiltersActions.updateCheckboxesLiveData(type, node))
        }
        onApply={onApply}
        onCancel={onCancel}
        width={366}
        filterName="Locations"
      />
    </Provider>,
  );
  return { store, view, onApply, onCancel };
}

/**
 * The index is the row's position in the list: 0 is France and 1 is Germany.
 */
const row = (index: number) =>
  screen.getByTestId(`${TestIds.FilterCustomSearchAndCheckboxes.CheckboxItem}-locations-${index}-name`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CheckboxesFilterActionsheet', () => {
  it('Apply hands over the edited tree and typed places, and a later close cancels nothing', () => {
    const { store, view, onApply, onCancel } = mountLocationsSheet();
    act(() => press(row(1)));
    act(() => press(screen.getByTestId(TestIds.FilterActionsheet.ApplyButton)));

    expect(onApply).toHaveBeenCalledTimes(1);
    const [tree, custom] = onApply.mock.calls[0];
    // Both rows start unchecked, so one press on row 1 gives false, true.
    expect(tree.map((node: { isChecked: boolean }) => node.isChecked)).toEqual([false, true]);
    expect(custom).toEqual([]);
    expect(store.getState().filters.analytics.backdropFilterName).toBe('Locations');
    // The unmount cleanup also runs after Apply, and the applied flag must keep it from
    // cancelling.
    view.unmount();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('contents that go without Apply cancel, so the opener restores the tree', () => {
    const { store, view, onApply, onCancel } = mountLocationsSheet();
    act(() => press(row(0)));
    // The press on row 0 changed only the working copy, so the saved node still reads unchecked.
    expect(store.getState().filters.checkboxesSelection.locations.savedData[0].isChecked).toBe(false);
    view.unmount();

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });
});
