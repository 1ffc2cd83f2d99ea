import { formatMeetingDate, formatMeetingTimes, formatRowTime } from './meetingTimes';

// Local times without an offset, so the texts hold in any time zone the tests run in.
describe('meeting times', () => {
  it.each([
    ['2026-12-28T09:30:00', '9:30AM'],
    ['2026-12-28T00:05:00', '12:05AM'],
    ['2026-12-28T14:00:00', '2:00PM'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('a row shows the start %p as %p', (start, text) => {
    expect(formatRowTime(start)).toBe(text);
  });

  it.each([
    ['2026-12-28T10:00:00', '2026-12-28T10:30:00', 'December 28, 2026', '10:00am - 10:30am'],
    ['2026-01-05T15:15:00', undefined, 'January 5, 2026', '3:15pm'],
    [undefined, '2026-01-05T15:15:00', '', ' - 3:15pm'],
  ])('the page shows %p to %p as %p and %p', (start, end, date, times) => {
    expect(formatMeetingDate(start)).toBe(date);
    expect(formatMeetingTimes(start, end)).toBe(times);
  });
});
