// The static chips row of Android and the browser switches chips at once; the iOS row does it after layout.
import { Provider } from 'react-redux';

import { press } from '@/components/common/testing/gestures';
import { typeInto } from '@/components/common/testing/typeInto';
import { TestIds } from '@/constants/TestIds';
import { createAppStore } from '@/store/createAppStore';
import { act, render, screen } from '@/test/render';

import { FilterCustomSearchAndCheckboxes } from './FilterCustomSearchAndCheckboxes';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('in single-chip mode a second entry replaces the first, chip and entry alike', () => {
  const entries = ['Ana'];
  render(
    <Provider store={createAppStore({ services: {} })}>
      <FilterCustomSearchAndCheckboxes
        type="customData"
        data={[]}
        enableCustomSearch
        customData={entries}
        switchChip
      />
    </Provider>,
  );
  advance(100);
  act(() => typeInto(screen.getByTestId(TestIds.FilterCustomSearchInput.TextInput), 'Bo'));
  advance(100);
  act(() => press(screen.getByTestId('filterCustomSearchInputPlus')));
  advance(300);

  expect(entries).toEqual(['Bo']);
  expect(screen.queryByText('Ana')).toBeNull();
  expect(screen.getByText('Bo')).toBeTruthy();
});
