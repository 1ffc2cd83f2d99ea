import { AnalyticsService } from '@/services/AnalyticsService';
import { CrmExportApiService } from '@/services/CrmExportApiService';
import type { CrmLookUpResult } from '@/services/CrmExportApiService';
import { Salesforce } from '@/services/CrmIntegrationService';
import type { ExportLoadingParams, ExportRecords } from '@/services/ExportUtils';
import { NavigationService } from '@/services/NavigationService';
import { ToastService } from '@/services/ToastService';

import { readLoadingParams, runExportLookUp } from './runExportLookUp';

jest.mock('@/services/CrmExportApiService', () => ({
  CrmExportApiService: { findCrmEntities: jest.fn(), exportEntitiesToCrm: jest.fn() },
}));
jest.mock('@/services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

const api = jest.mocked(CrmExportApiService);
const navigation = jest.mocked(NavigationService);
let toast: jest.SpyInstance;
let exportEvent: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ToastService, 'showToast').mockImplementation(() => undefined);
  exportEvent = jest.spyOn(AnalyticsService, 'sendExportEvent').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.exportEntitiesToCrm.mockResolvedValue({ success: [], duplicate: [], failed: [] });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const ids = (...values: number[]) => values.map((quorRecordId) => ({ quorRecordId }));

function lookUp(records: Partial<ExportRecords>, settings: Record<string, unknown> = {}): CrmLookUpResult {
  return {
    records: { new: [], duplicates: [], multiple: [], all: [], ...records },
    recordsResults: { crmEntities: [] },
    settings: { exportLimit: 25, isCreateAllowed: true, ...settings },
  };
}

const params = (entityType: string, count = 2, section?: string): ExportLoadingParams => ({
  platformSettings: Salesforce,
  payload: Array.from({ length: count }, (_, index) => ({ id: index + 1, section })),
  entityType,
});

const focused = { isStillFocused: () => true };

it('goes back and shows the look-up’s message when it fails', async () => {
  api.findCrmEntities.mockResolvedValue({ error: { message: 'You can only export up to 10 leads at a time to Salesforce' } });

  await runExportLookUp(params('lead'), focused);

  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith('error', 'You can only export up to 10 leads at a time to Salesforce');
  expect(api.exportEntitiesToCrm).not.toHaveBeenCalled();
});

it.each([
  ['lead', false],
  ['contact', true],
])('exports %s records that are all new at once, then goes back', async (entityType, withRelated) => {
  api.findCrmEntities.mockResolvedValue(lookUp({ new: ids(1, 2), all: ids(1, 2) }));
  let isExportDone = false;
  api.exportEntitiesToCrm.mockImplementation(async () => {
    expect(navigation.goBack).not.toHaveBeenCalled();
    isExportDone = true;
    return { success: [], duplicate: [], failed: [] };
  });

  await runExportLookUp(params(entityType, 2, 'ExportCTA'), focused);

  expect(api.exportEntitiesToCrm).toHaveBeenCalledWith(ids(1, 2), Salesforce, entityType, withRelated, {
    section: 'ExportCTA',
  });
  expect(isExportDone).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('still goes back when the export throws after reporting', async () => {
  api.findCrmEntities.mockResolvedValue(lookUp({ new: ids(1), all: ids(1) }));
  api.exportEntitiesToCrm.mockRejectedValue(new Error('broken'));

  await expect(runExportLookUp(params('lead', 1), focused)).resolves.toBeUndefined();

  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('exports but moves nothing once the user has left the loading screen', async () => {
  api.findCrmEntities.mockResolvedValue(lookUp({ new: ids(1), all: ids(1) }));

  await runExportLookUp(params('lead', 1), { isStillFocused: () => false });

  expect(api.exportEntitiesToCrm).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('opens no review once the user has left the loading screen', async () => {
  api.findCrmEntities.mockResolvedValue(lookUp({ duplicates: ids(1), all: ids(1) }, { isUpdateDuplicateAllowed: true }));

  await runExportLookUp(params('lead', 1), { isStillFocused: () => false });

  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('opens the account review for the account stage, also when no contact matched an account', async () => {
  const result = lookUp({ new: ids(1, 2), all: ids(1, 2) });
  api.findCrmEntities.mockResolvedValue(result);

  await runExportLookUp(params('AccountInContact'), focused);

  expect(navigation.navigate).toHaveBeenCalledWith('AccountInContactView', {
    records: result.records,
    recordsResults: result.recordsResults,
    settings: result.settings,
    entityType: 'AccountInContact',
    platformSettings: Salesforce,
    payload: params('AccountInContact').payload,
    options: { section: 'ThreeDots' },
  });
  expect(api.exportEntitiesToCrm).not.toHaveBeenCalled();
});

it.each([['isUpdateDuplicateAllowed'], ['isCreateDuplicateAllowed']])(
  'opens the duplicate review when the admin sets %s',
  async (flag) => {
    api.findCrmEntities.mockResolvedValue(lookUp({ multiple: ids(1), all: ids(1) }, { [flag]: true }));

    await runExportLookUp(params('lead', 1), focused);

    expect(navigation.navigate).toHaveBeenCalledWith('DuplicateView', expect.objectContaining({ entityType: 'lead' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  },
);

describe('when the admin allows neither updating nor duplicating', () => {
  it('exports only the new records, with the sentence of what was left out', async () => {
    api.findCrmEntities.mockResolvedValue(
      lookUp({ new: ids(1, 2), duplicates: ids(3, 4, 5), all: ids(1, 2, 3, 4, 5) }),
    );

    await runExportLookUp(params('lead', 5), focused);

    expect(api.exportEntitiesToCrm).toHaveBeenCalledWith(ids(1, 2), Salesforce, 'lead', false, {
      selected: 5,
      customToast: {
        outcomeType: 'Success',
        outcomeDetails: 'Success',
        message: '2 leads was successfully exported to Salesforce, and added to My Records. 3 duplicates were detected',
        toastType: 'success',
        section: 'ThreeDots',
      },
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [3, '3 Exports Failed due to duplicate settings'],
    [1, '1 Export Failed due to duplicate settings'],
  ])('with no new record reports %i blocked duplicates and exports nothing', async (count, text) => {
    const duplicates = ids(...Array.from({ length: count }, (_, index) => index + 1));
    api.findCrmEntities.mockResolvedValue(lookUp({ duplicates, all: duplicates }));

    await runExportLookUp(params('lead', count), focused);

    expect(api.exportEntitiesToCrm).not.toHaveBeenCalled();
    expect(exportEvent).toHaveBeenCalledWith(
      'Salesforce',
      'Lead',
      count,
      0,
      'Error',
      'Failed due to duplicate settings',
      'ThreeDots',
    );
    expect(toast).toHaveBeenCalledWith('error', text);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['nothing', undefined],
  ['no payload', { platformSettings: Salesforce, entityType: 'lead' }],
  ['no descriptor', { payload: [], entityType: 'lead' }],
])('reads %s as no parameters', (_case, given) => {
  expect(readLoadingParams(given)).toBeUndefined();
});
