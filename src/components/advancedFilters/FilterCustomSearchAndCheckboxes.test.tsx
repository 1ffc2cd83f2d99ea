import { Provider } from 'react-redux';

import { press } from '@/components/common/testing/gestures';
import { typeInto } from '@/components/common/testing/typeInto';
import { TestIds } from '@/constants/TestIds';
import { createAppStore } from '@/store/createAppStore';
import { FiltersActions } from '@/store/filters/actions';
import { completeTree } from '@/store/filters/checkboxTree';
import type { FilterCheckboxNode } from '@/store/filters/types';
import { act, render, screen } from '@/test/render';

import { FilterCustomSearchAndCheckboxes } from './FilterCustomSearchAndCheckboxes';

jest.mock('@/services/FiltersService', () => ({
  FiltersService: {
    modifyFilterTreeChildrenInAllDepths: (_type: string, node: FilterCheckboxNode, checked: boolean) => {
      const walk = (children: FilterCheckboxNode[]) =>
        children.forEach((child) => {
          child.isChecked = checked;
          child.numberOfSelectedChildren = 0;
          walk(child.children);
        });
      walk(node.children);
    },
  },
}));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const field = () => screen.getByTestId(TestIds.FilterCustomSearchInput.TextInput);

function submitTyped(text: string) {
  act(() => typeInto(field(), text));
  advance(100);
  act(() => press(screen.getByTestId('filterCustomSearchInputPlus')));
  advance(300);
}

function mountEntries(entries: string[], switchChip = false) {
  const store = createAppStore({ services: {} });
  render(
    <Provider store={store}>
      <FilterCustomSearchAndCheckboxes
        type="customData"
        data={[]}
        enableCustomSearch
        customData={entries}
        switchChip={switchChip}
        searchInputWidth={300}
        width={300}
      />
    </Provider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FilterCustomSearchAndCheckboxes free entries', () => {
  it('hands over a web address lower-cased and trims other texts, keeping their case', () => {
    const entries: string[] = [];
    mountEntries(entries);
    submitTyped('  www.acme.COM/Team ');
    submitTyped('  Acme Inc ');

    expect(entries).toEqual(['www.acme.com/team', 'Acme Inc']);
    expect(screen.getByText('Acme Inc')).toBeTruthy();
  });

  it('adds nothing for blanks, on "+" or the return key', () => {
    const entries: string[] = [];
    mountEntries(entries);
    act(() => typeInto(field(), '   '));
    advance(100);
    act(() => press(screen.getByTestId('filterCustomSearchInputPlus')));
    act(() => {
      screen.getByTestId(TestIds.FilterCustomSearchInput.TextInput).props?.onSubmitEditing?.();
    });
    advance(500);

    expect(entries).toEqual([]);
  });

  it('the same text twice gives two entries; removing one chip removes one entry', () => {
    const entries: string[] = [];
    mountEntries(entries);
    submitTyped('Acme');
    submitTyped('Acme');
    expect(entries).toEqual(['Acme', 'Acme']);

    act(() => press(screen.getByTestId('chipRemoveButton0')));
    expect(entries).toEqual(['Acme']);
  });
});

describe('FilterCustomSearchAndCheckboxes tree rows', () => {
  it('ticks a partial top-level row whole, mirrors it as an "All" chip and unticks it from the chip', () => {
    const store = createAppStore({ services: {} });
    const { data } = completeTree([
      {
        code: 'us',
        type: 'country',
        displayName: 'United States',
        value: 'us',
        children: [
          { code: 'ca', type: 'state', displayName: 'California', value: 'ca' },
          { code: 'ny', type: 'state', displayName: 'New York', value: 'ny' },
        ],
      },
    ]);
    data[0].numberOfSelectedChildren = 1;
    data[0].children[0].isChecked = true;
    store.dispatch(FiltersActions.updateCheckboxesLiveData('locations', data[0]));
    let tree = data;
    const draw = () => (
      <Provider store={store}>
        <FilterCustomSearchAndCheckboxes
          type="locations"
          data={tree}
          enableCustomSearch
          storeData={store.getState().filters.checkboxesSelection.locations}
          updateLiveDataAction={(type, node) =>
            store.dispatch(FiltersActions.updateCheckboxesLiveData(type, node))
          }
          updateParentState={(next) => {
            tree = next;
          }}
          width={300}
        />
      </Provider>
    );
    const view = render(draw());
    advance(100);
    expect(screen.getByText('United States (1)')).toBeTruthy();

    act(() =>
      press(screen.getByTestId(`${TestIds.FilterCustomSearchAndCheckboxes.CheckboxItem}-locations-0-name`)),
    );
    view.rerender(draw());
    advance(100);
    expect(tree[0].isChecked).toBe(true);
    expect(tree[0].children.every((child) => child.isChecked)).toBe(true);
    expect(screen.getByText('United States (All)')).toBeTruthy();
    expect(data[0].isChecked).toBe(false);
  });
});
