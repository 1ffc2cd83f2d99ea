import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { mountActionsheetHost } from '@/components/actionsheet/testing/mountActionsheetHost';
import { ActionsheetService } from '@/services/ActionsheetService';
import { CrmExportApiService } from '@/services/CrmExportApiService';
import { act, screen } from '@/test/render';

import { ExportService } from '.';

jest.mock('@/services/CrmExportApiService', () => ({
  // never answers: the sheet keeps its loader
  CrmExportApiService: { getConnectedIntegrations: jest.fn(() => new Promise(() => undefined)) },
}));

jest.mock('@/app/navigation/screenRegistry', () => ({ BuiltScreens: {} }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Its own file: the sheet's configuration lives for the process, and here none may have been set yet.
it('shows the loader on a profile’s Export, the first sheet of the process', async () => {
  const host = mountActionsheetHost();
  ActionsheetService.setCurrentPayload({ id: 190001, section: 'ExportCTA' });

  act(() => {
    void ExportService.onExportCall('company');
  });
  await act(async () => undefined);
  host.settle();

  expect(host.isShown()).toBe(true);
  expect(screen.getByTestId(ActionsheetTestIds.loader)).toBeTruthy();
  expect(CrmExportApiService.getConnectedIntegrations).toHaveBeenCalledTimes(1);
});
