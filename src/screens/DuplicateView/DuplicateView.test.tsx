import { press } from '@/components/common/testing/gestures';
import { Enums } from '@/constants/Enums';
import { TestIds } from '@/constants/TestIds';
import type { MemoryHardwareBack } from '@/platform/hardwareBack/memory';
import { CrmExportApiService } from '@/services/CrmExportApiService';
import type { ExportResult } from '@/services/CrmExportApiService/types';
import { NavigationService } from '@/services/NavigationService';
import { store } from '@/store';
import {
  flowParams,
  isChecked as isCheckedElement,
  match,
  renderFlowScreen,
} from '@/screens/exportReview/testing/flowFixture';
import { act, screen, waitFor } from '@/test/render';

import { DuplicateView } from './DuplicateView';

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
const emptyResult: ExportResult = { success: [], duplicate: [], failed: [] };

let goBackTwice: jest.SpyInstance;
let navigate: jest.SpyInstance;
let exportEntities: jest.SpyInstance;

beforeEach(() => {
  goBackTwice = jest.spyOn(NavigationService, 'goBackTwice').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  exportEntities = jest.spyOn(CrmExportApiService, 'exportEntitiesToCrm').mockResolvedValue(emptyResult);
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    store.dispatch({ type: 'closePopOver' });
  });
});

const UPDATE_ONLY = { exportLimit: 25, isCreateAllowed: true, isUpdateDuplicateAllowed: true };
const DUPLICATE_ONLY = { exportLimit: 25, isCreateAllowed: true, isCreateDuplicateAllowed: true };
const BOTH = { ...UPDATE_ONLY, isCreateDuplicateAllowed: true };

const duplicate = (id: string) => ({ quorRecordId: id, entityType: 'lead', crmEntityId: `00Q${id}` });
const openMultiple = (id: string) => ({
  quorRecordId: id,
  crmEntityId: [],
  foundEntities: [match(`00Qa${id}`, 'First'), match(`00Qb${id}`, 'Second')],
});
const payloadOf = (...ids: string[]) => ids.map((id) => ({ id: Number(id), name: `Person ${id}` }));

const isChecked = (testID: string) => isCheckedElement(screen.getByTestId(testID));

describe('DuplicateView', () => {
  it('shows the new and matched counts and exports the duplicate with the new leads under the pop-over', async () => {
    const params = flowParams({
      settings: UPDATE_ONLY,
      new: [{ quorRecordId: '1' }, { quorRecordId: '2' }],
      duplicates: [duplicate('3')],
      payload: payloadOf('1', '2', '3'),
    });
    let finish: (result: ExportResult) => void = () => undefined;
    exportEntities.mockReturnValue(new Promise<ExportResult>((resolve) => (finish = resolve)));
    renderFlowScreen(DuplicateView, params);

    expect(screen.getByText('Export to Salesforce as lead')).toBeTruthy();
    expect(screen.getByText('2 Unique leads are ready for export')).toBeTruthy();
    expect(screen.getByText('1 Duplicate was found')).toBeTruthy();
    expect(screen.getByText('Do not export duplicated lead')).toBeTruthy();
    expect(screen.queryByText(/Create Duplicate/)).toBeNull();
    expect(isChecked(`${ids.DuplicateOption}update`)).toBe(true);

    press(screen.getByTestId(ids.PrimaryButton));
    await waitFor(() => expect(store.getState().app.popOverType).toBe(Enums.popOverTypes.EXPORT_LOADER));

    expect(goBackTwice).toHaveBeenCalledTimes(1);
    expect(exportEntities).toHaveBeenCalledWith(
      [duplicate('3'), { quorRecordId: '1' }, { quorRecordId: '2' }],
      params.platformSettings,
      'lead',
      false,
      { section: 'ThreeDots' },
    );
    await act(async () => finish(emptyResult));
    expect(store.getState().app.popOverType).toBeNull();
  });

  it('offers both admin choices with update chosen first', () => {
    renderFlowScreen(
      DuplicateView,
      flowParams({ settings: BOTH, duplicates: [duplicate('3'), duplicate('4')] }),
    );

    expect(screen.getByText(/^Update according to administrator\s+preferences$/)).toBeTruthy();
    expect(screen.getByText('Create Duplicate leads')).toBeTruthy();
    expect(isChecked(`${ids.DuplicateOption}update`)).toBe(true);
    expect(isChecked(`${ids.DuplicateOption}createDuplicates`)).toBe(false);
    expect(screen.getByText('2 Duplicates were found')).toBeTruthy();
  });

  it.each([
    ['lead', false],
    ['contact', true],
  ])(
    'creating duplicates of %s records sends every retained record of the look-up',
    async (entity, related) => {
      const params = flowParams({
        entityType: entity,
        settings: DUPLICATE_ONLY,
        duplicates: [duplicate('3'), duplicate('4'), duplicate('5')],
      });
      params.records.all[1].remove = true;
      params.records.duplicates[1].remove = true;
      renderFlowScreen(DuplicateView, params);

      expect(screen.getByText(`Create Duplicate ${entity}s`)).toBeTruthy();
      expect(isChecked(`${ids.DuplicateOption}createDuplicates`)).toBe(true);
      press(screen.getByTestId(ids.PrimaryButton));

      await waitFor(() => expect(exportEntities).toHaveBeenCalled());
      expect(exportEntities.mock.calls[0][0]).toEqual([{ quorRecordId: '3' }, { quorRecordId: '5' }]);
      expect(exportEntities.mock.calls[0][3]).toBe(related);
    },
  );

  it('exports only the new records with every selected record counted when duplicates are left out', async () => {
    const params = flowParams({
      settings: UPDATE_ONLY,
      new: [{ quorRecordId: '1' }],
      duplicates: [duplicate('3')],
      payload: payloadOf('1', '3'),
    });
    renderFlowScreen(DuplicateView, params);

    press(screen.getByTestId(`${ids.DuplicateOption}newOnly`));
    press(screen.getByTestId(ids.PrimaryButton));

    await waitFor(() => expect(exportEntities).toHaveBeenCalled());
    expect(exportEntities).toHaveBeenCalledWith(
      [{ quorRecordId: '1' }],
      params.platformSettings,
      'lead',
      false,
      {
        selected: 2,
        section: 'ThreeDots',
      },
    );
  });

  it('asks for the multiple matches first, until duplicates are left out', () => {
    const params = flowParams({
      settings: UPDATE_ONLY,
      new: [{ quorRecordId: '1' }],
      multiple: [openMultiple('2')],
    });
    renderFlowScreen(DuplicateView, params);

    press(screen.getByTestId(ids.PrimaryButton));
    expect(screen.getByText('Next')).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith('ManageMultipleRecordsView', params);
    expect(exportEntities).not.toHaveBeenCalled();

    press(screen.getByTestId(`${ids.DuplicateOption}newOnly`));
    expect(screen.getByText('Export')).toBeTruthy();
  });

  it('draws again from the records changed in place when it regains focus', () => {
    const params = flowParams({
      settings: UPDATE_ONLY,
      duplicates: [duplicate('3')],
      multiple: [openMultiple('4')],
    });
    const { focus } = renderFlowScreen(DuplicateView, params);
    expect(screen.getByText('2 Duplicates were found')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();

    // the management and pager screens change the shared records, then the route comes back into focus
    params.records.duplicates[0].remove = true;
    params.records.multiple[0].crmEntityId = '00Qa4';
    focus();

    expect(screen.getByText('1 Duplicate was found')).toBeTruthy();
    expect(screen.getByText('Export')).toBeTruthy();
  });

  it('has no primary button once every match is dropped and nothing is new', () => {
    const params = flowParams({ settings: UPDATE_ONLY, duplicates: [duplicate('3')] });
    params.records.duplicates[0].remove = true;
    renderFlowScreen(DuplicateView, params);

    expect(screen.getByText('0 Duplicate was found')).toBeTruthy();
    expect(screen.queryByTestId(ids.PrimaryButton)).toBeNull();
    expect(screen.getByTestId(ids.CancelButton)).toBeTruthy();
  });

  it('opens the duplicate management with the same parameters', () => {
    const params = flowParams({ settings: UPDATE_ONLY, duplicates: [duplicate('3')] });
    renderFlowScreen(DuplicateView, params);

    press(screen.getByTestId(ids.DuplicateViewButton));

    expect(navigate).toHaveBeenCalledWith('DuplicateManagementView', params);
  });

  it.each([
    ['Cancel', () => press(screen.getByTestId(ids.CancelButton))],
    ['the header arrow', () => press(screen.getByTestId(ids.NavigationBack))],
    ['the hardware back button', () => act(() => void hardwareBack.press())],
  ])('%s closes the flow past the loading screen and exports nothing', (_control, leave) => {
    renderFlowScreen(DuplicateView, flowParams({ settings: UPDATE_ONLY, duplicates: [duplicate('3')] }));

    leave();

    expect(goBackTwice).toHaveBeenCalledTimes(1);
    expect(exportEntities).not.toHaveBeenCalled();
  });

  // The failure comes back before the pop-over's network check has answered: the late open must not land.
  it('leaves the pop-over closed when the export fails at once', async () => {
    exportEntities.mockRejectedValue(new Error('dropped'));
    renderFlowScreen(DuplicateView, flowParams({ settings: UPDATE_ONLY, duplicates: [duplicate('3')] }));

    press(screen.getByTestId(ids.PrimaryButton));
    await waitFor(() => expect(exportEntities).toHaveBeenCalled());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(store.getState().app.popOverType).toBeNull();
  });

  it('steps back at once when opened without the flow parameters', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);

    renderFlowScreen(DuplicateView, undefined);

    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ids.DuplicateScreen)).toBeNull();
  });
});
