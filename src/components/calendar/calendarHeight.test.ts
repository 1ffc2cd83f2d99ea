import { getCalendarHeightByStatus, WIDGET_BOTTOM_MARGIN } from './calendarHeight';

describe('getCalendarHeightByStatus', () => {
  it.each([
    ['REJECTED', 0, false, false, 278],
    ['INITIAL', 0, false, false, 278],
    ['DENIED', 2, false, false, 278],
    ['RESTRICTED', 0, false, true, 278],
    ['CONNECTED', 0, false, false, 151],
    ['REJECTED', 0, true, false, 151],
    ['CONNECTED', 1, true, false, 182],
    ['CONNECTED', 2, true, false, 234],
    ['CONNECTED', 3, true, false, 286],
    ['CONNECTED', 0, true, true, 270],
    ['CONNECTED', 2, true, true, 270],
    ['DISMISSED', 0, false, false, 0],
    ['SOMETHING_ELSE', 0, false, false, 0],
  ])('status %p, %p shown, connected %p, loading %p: %p', (status, count, connected, loading, height) => {
    expect(getCalendarHeightByStatus(status, count, connected, loading)).toBe(height);
  });

  it('defaults to a first launch: the invitation card', () => {
    expect(getCalendarHeightByStatus()).toBe(278);
  });

  it('tells the home screen the height with the margin under the card', () => {
    expect(getCalendarHeightByStatus('REJECTED') + WIDGET_BOTTOM_MARGIN).toBe(291);
  });
});
