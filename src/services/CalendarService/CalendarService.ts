// Stand-in until the calendar is built: the home screen already calls it where the calendar will hook in.
// It connects nothing, so Home behaves as for a user who never connected a calendar.

/** Brings the calendar status in line with the phone's permission; the stand-in has nothing to check. */
async function validateCalendarPermission(_shownStatus?: string): Promise<void> {}

/** Loads the meetings of today and tomorrow; the stand-in has none to load. */
async function getCalendarEvents(_isLoud?: unknown): Promise<void> {}

function isCalendarConnected(): boolean {
  return false;
}

/** Stops the meeting sync timer; the stand-in runs none. */
function stopSyncCalendar(): void {}

export const CalendarService = {
  validateCalendarPermission,
  getCalendarEvents,
  isCalendarConnected,
  stopSyncCalendar,
};

export type CalendarServiceRecord = typeof CalendarService;
