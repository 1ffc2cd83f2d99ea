import { Enums } from '@/constants/Enums';

const { CONNECTED, INITIAL, DENIED, REJECTED, RESTRICTED } = Enums.calendarWidgetStatus;

// The card's sizes in points: header and button row, one meeting row with its rule, and the foot under the
// rows (the empty-state line, or the gap above the button).
export const CALENDAR_LIST_HEIGHT = 114;
export const EVENT_ROW_HEIGHT = 52;
export const EMPTY_LIST_FOOT = 37;
export const ROWS_FOOT = 16;
export const SKELETON_ROWS = 3;
export const INVITATION_HEIGHT = 278;
/** The widget's margin below the card, added to what the home screen is told. */
export const WIDGET_BOTTOM_MARGIN = 13;

const INVITATION_STATUSES: readonly string[] = [INITIAL, DENIED, REJECTED, RESTRICTED];

/** The widget's height for what it shows: the meeting list, the invitation card, or nothing. */
export function getCalendarHeightByStatus(
  status: string = INITIAL,
  shownCount = 0,
  isConnected = false,
  isLoading = false,
): number {
  if (isConnected || status === CONNECTED) {
    if (isLoading) return CALENDAR_LIST_HEIGHT + SKELETON_ROWS * EVENT_ROW_HEIGHT;
    const foot = shownCount === 0 ? EMPTY_LIST_FOOT : ROWS_FOOT;
    return CALENDAR_LIST_HEIGHT + shownCount * EVENT_ROW_HEIGHT + foot;
  }
  return INVITATION_STATUSES.includes(status) ? INVITATION_HEIGHT : 0;
}
