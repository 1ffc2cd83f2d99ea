import { mountActionsheetHost } from '@/components/actionsheet/testing/mountActionsheetHost';
import { Enums } from '@/constants/Enums';
import { ActionsheetService } from '@/services/ActionsheetService';
import { ToastService } from '@/services/ToastService';
import { act } from '@/test/render';

import { ExportService } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('onExportCall', () => {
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
