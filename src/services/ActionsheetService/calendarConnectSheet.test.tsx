/*
 * Opens the calendar sheet through the record-sheet harness and checks its two entries and how
 * long each waits before connecting. Both connection calls are replaced by spies and time is
 * faked, so a tap starts nothing real and a test can stop just short of a delay.
 */
import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { press } from '@/components/common/testing/gestures';
import { CalendarService } from '@/services/CalendarService';
import { MicrosoftApiService } from '@/services/MicrosoftApiService';
import { act, screen } from '@/test/render';

import { mountRecordSheets } from './testing/recordSheetHarness';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(MicrosoftApiService, 'requestCalendarPermissions').mockImplementation(() => undefined);
  jest.spyOn(CalendarService, 'onCalendarConnectPressed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSheet(isAnnouncementPage?: boolean) {
  const sheets = mountRecordSheets();
  act(() => sheets.service.openCalendarConnection(isAnnouncementPage));
  await sheets.settle();
  return sheets;
}

describe('the "Add a calendar" sheet', () => {
  it('offers Outlook and the phone’s calendars side by side', async () => {
    await openSheet();

    expect(screen.getAllByTestId(ActionsheetTestIds.horizontalOption)).toHaveLength(2);
    expect(screen.getByText('Add a calendar')).toBeTruthy();
    expect(screen.getByText('Outlook')).toBeTruthy();
    expect(screen.getByText('Local')).toBeTruthy();
  });

  it.each([
    ['Outlook', true, 1_000],
    ['Local', false, 400],
  ])(
    '"%s" from the announcement %p starts its connection %i ms after the tap',
    async (entry, flag, delay) => {
      await openSheet(flag);
      // The spy is looked up inside the test because the case table is built before `beforeEach`
      // installs the spies.
      const start =
        entry === 'Outlook'
          ? MicrosoftApiService.requestCalendarPermissions
          : CalendarService.onCalendarConnectPressed;

      act(() => press(screen.getByText(entry)));
      // Stopping 1 ms early pins the exact delay: Outlook is still idle at 999 ms and starts at
      // 1,000. The async advance also lets the promises behind the timer settle.
      await act(() => jest.advanceTimersByTimeAsync(delay - 1));
      expect(start).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));

      expect(start).toHaveBeenCalledTimes(1);
      expect(start).toHaveBeenCalledWith(flag);
    },
  );
});
