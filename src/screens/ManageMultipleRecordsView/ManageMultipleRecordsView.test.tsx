import { press } from '@/components/common/testing/gestures';
import { readStyle } from '@/components/common/testing/readStyle';
import { readText } from '@/components/common/testing/readText';
import { Colors } from '@/constants/Colors';
import { TestIds } from '@/constants/TestIds';
import type { MemoryHardwareBack } from '@/platform/hardwareBack/memory';
import { NavigationService } from '@/services/NavigationService';
import type { ExportRecord } from '@/services/ExportUtils/types';
import { flowParams, isDisabled, match, renderFlowScreen } from '@/screens/exportReview/testing/flowFixture';
import { act, screen } from '@/test/render';

import { ManageMultipleRecordsView } from './ManageMultipleRecordsView';

jest.mock('@/platform/hardwareBack', () => {
  const { createMemoryHardwareBack } = jest.requireActual('@/platform/hardwareBack/memory');
  const { createUseHardwareBack } = jest.requireActual('@/platform/hardwareBack/useHardwareBack');
  const hardwareBack = createMemoryHardwareBack();
  return { hardwareBack, useHardwareBack: createUseHardwareBack(hardwareBack) };
});
const hardwareBack = jest.requireMock<{ hardwareBack: MemoryHardwareBack }>(
  '@/platform/hardwareBack',
).hardwareBack;

const ids = TestIds.ExportReview;

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const multiple = (id: string, extra: Partial<ExportRecord> = {}): ExportRecord => ({
  quorRecordId: id,
  crmEntityId: [],
  foundEntities: [
    match(`00Qa${id}`, `Lead A${id}`),
    match(`00Qb${id}`, `Contact B${id}`, { entityType: 'contact' }),
  ],
  ...extra,
});
const people = (...ids: string[]) =>
  ids.map((id) => ({ id: Number(id), name: `Person ${id}`, title: 'CTO' }));

const counter = () => screen.getByTestId(ids.MultipleCounter);
const radiosOfPage = (page: number) => screen.getAllByTestId(`${ids.MatchRadio}0`)[page];

describe('ManageMultipleRecordsView', () => {
  it('holds the page until its record has a pick, then moves on and returns after the last pick', () => {
    const params = flowParams({ multiple: [multiple('1'), multiple('2')], people: people('1', '2') });
    renderFlowScreen(ManageMultipleRecordsView, params);

    expect(screen.getByText('2 multiple Salesforce leads')).toBeTruthy();
    expect(readText(counter())).toBe('Lead 1 out of 2');

    press(screen.getAllByTestId(ids.MultipleNext)[0]);
    expect(readText(counter())).toBe('Lead 1 out of 2');
    expect(readStyle(radiosOfPage(0), 'borderTopColor')).toBe(Colors.basicRed.toLowerCase());

    press(screen.getAllByTestId(`${ids.MatchRadio}1`)[0]);
    expect(readText(counter())).toBe('Lead 2 out of 2');
    expect(params.records.multiple[0]).toMatchObject({ crmEntityId: '00Qb1', entityType: 'contact' });
    expect(readStyle(radiosOfPage(1), 'borderTopColor')).not.toBe(Colors.basicRed.toLowerCase());
    expect(navigate).not.toHaveBeenCalled();

    press(radiosOfPage(1));
    expect(navigate).toHaveBeenCalledWith('DuplicateView', params);
    expect(params.records.multiple[1].crmEntityId).toBe('00Qa2');
  });

  it('pages through the retained records only, while its title counts them all', () => {
    const params = flowParams({
      multiple: [multiple('1'), multiple('2', { remove: true }), multiple('3')],
      people: people('1', '2', '3'),
    });
    renderFlowScreen(ManageMultipleRecordsView, params);

    expect(screen.getByText('3 multiple Salesforce leads')).toBeTruthy();
    expect(readText(counter())).toBe('Lead 1 out of 2');
    expect(screen.getByText('Person 3')).toBeTruthy();
    expect(screen.queryByText('Person 2')).toBeNull();
  });

  it('enables the back arrow from the second page, and it returns without the pick test', () => {
    const params = flowParams({
      multiple: [multiple('1'), multiple('2'), multiple('3')],
      people: people('1', '2', '3'),
    });
    renderFlowScreen(ManageMultipleRecordsView, params);
    const backs = () => screen.getAllByTestId(ids.MultipleBack);
    const nexts = () => screen.getAllByTestId(ids.MultipleNext);
    expect([isDisabled(backs()[0]), isDisabled(nexts()[0])]).toEqual([true, false]);
    expect([isDisabled(backs()[2]), isDisabled(nexts()[2])]).toEqual([false, true]);

    press(radiosOfPage(0));
    expect(readText(counter())).toBe('Lead 2 out of 3');
    press(backs()[1]);

    expect(readText(counter())).toBe('Lead 1 out of 3');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with one record has neither arrow active, and its pick returns at once', () => {
    const params = flowParams({ multiple: [multiple('1')], people: people('1') });
    renderFlowScreen(ManageMultipleRecordsView, params);

    expect(screen.getByText('1 multiple Salesforce lead')).toBeTruthy();
    expect(isDisabled(screen.getByTestId(ids.MultipleBack))).toBe(true);
    expect(isDisabled(screen.getByTestId(ids.MultipleNext))).toBe(true);

    press(radiosOfPage(0));
    expect(navigate).toHaveBeenCalledWith('DuplicateView', params);
  });

  it.each([
    ['the hardware back button', () => act(() => void hardwareBack.press())],
    ['the header arrow', () => press(screen.getByTestId(ids.NavigationBack))],
  ])('%s returns to the decision with the picks made so far', (_control, leave) => {
    const params = flowParams({ multiple: [multiple('1'), multiple('2')], people: people('1', '2') });
    renderFlowScreen(ManageMultipleRecordsView, params);
    press(radiosOfPage(0));

    leave();

    expect(navigate).toHaveBeenCalledWith('DuplicateView', params);
    expect(params.records.multiple[0].crmEntityId).toBe('00Qa1');
  });
});
