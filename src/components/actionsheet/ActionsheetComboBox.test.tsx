import { Enums } from '@/constants/Enums';
import { act, screen } from '@/test/render';

import { ActionsheetTestIds } from './actionsheetTestIds';
import { mountActionsheetHost } from './testing/mountActionsheetHost';
import { ariaState, press, styleNumber } from './testing/sheetGestures';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const TOPICS = ['Billing', 'Data quality', 'Billing', 'Other'];

function openComboBox(selected: string) {
  const onClose = jest.fn();
  const host = mountActionsheetHost();
  host.open({
    type: Enums.actionsheetTypes.comboBox,
    height: 400,
    extended: { selectOptions: TOPICS, selected, onClose },
  });
  const tap = (testID: string) => {
    act(() => press(screen.getByTestId(testID)));
    host.settle();
  };
  const chosenRows = () =>
    TOPICS.map((_text, index) => index).filter((index) =>
      ariaState(screen.getByTestId(ActionsheetTestIds.comboBoxOption(index)), 'selected'),
    );
  return { ...host, onClose, tap, chosenRows };
}

describe('ActionsheetComboBox', () => {
  it('ticks the chosen row alone, and none while nothing is chosen', () => {
    const combo = openComboBox('');
    const ticked = () =>
      TOPICS.map((_text, index) => index).filter(
        (index) => screen.queryByTestId(ActionsheetTestIds.comboBoxCheckMark(index)) !== null,
      );
    expect(ticked()).toEqual([]);

    combo.tap(ActionsheetTestIds.comboBoxOption(3));

    expect(ticked()).toEqual([3]);
  });

  it('keeps "Apply" disabled until a row is chosen, then hands over the choice and closes', () => {
    const combo = openComboBox('');
    const apply = () => screen.getByTestId(ActionsheetTestIds.comboBoxApply);
    expect(styleNumber(apply(), 'opacity')).toBe(0.7);

    combo.tap(ActionsheetTestIds.comboBoxApply);
    expect(combo.onClose).not.toHaveBeenCalled();
    expect(combo.isShown()).toBe(true);

    combo.tap(ActionsheetTestIds.comboBoxOption(1));
    combo.tap(ActionsheetTestIds.comboBoxOption(1));
    expect(combo.chosenRows()).toEqual([1]);

    combo.tap(ActionsheetTestIds.comboBoxApply);
    expect(combo.onClose).toHaveBeenCalledWith('Data quality');
    expect(combo.isShown()).toBe(false);
  });

  it('starts from the given choice and ticks rows of the same text together', () => {
    const combo = openComboBox('Billing');

    expect(combo.chosenRows()).toEqual([0, 2]);
    expect(screen.getByText('Data quality')).toBeTruthy();

    combo.tap(ActionsheetTestIds.comboBoxOption(3));
    expect(combo.chosenRows()).toEqual([3]);
  });
});
