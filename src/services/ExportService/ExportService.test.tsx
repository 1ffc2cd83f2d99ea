import { mountActionsheetHost } from '@/components/actionsheet/testing/mountActionsheetHost';
import { Enums } from '@/constants/Enums';
import { ActionsheetService } from '@/services/ActionsheetService';
import { ToastService } from '@/services/ToastService';
import { act, screen } from '@/test/render';

import { CRM_EXPORT_PLACEHOLDER, ExportService } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('onExportCall until the CRM chooser is built', () => {
  it('says on the sheet that the CRM export is not built yet, naming the selection', async () => {
    const host = mountActionsheetHost();
    ActionsheetService.setCurrentPayload([{ id: 1 }, { id: 2 }]);

    await act(() => ExportService.onExportCall('person'));
    host.settle();

    expect(screen.getByText(`${CRM_EXPORT_PLACEHOLDER}: 2 person record(s) selected`)).toBeTruthy();
  });

  it('refuses more than 25 records with the limit message and closes the sheet', async () => {
    const toast = jest.spyOn(ToastService, 'showToast').mockImplementation(() => undefined);
    const host = mountActionsheetHost();
    host.open({ options: [{ text: 'Open' }] });
    ActionsheetService.setCurrentPayload(Array.from({ length: 26 }, (_, id) => ({ id })));

    await act(() => ExportService.onExportCall('company'));
    host.settle();

    expect(toast).toHaveBeenCalledWith(Enums.ERROR_TOAST, 'You can only export up to 25 records at a time');
    expect(host.isShown()).toBe(false);
  });
});
