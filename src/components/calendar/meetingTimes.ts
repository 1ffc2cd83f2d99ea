import dayjs from 'dayjs';

import { Enums } from '@/constants/Enums';

const ROW_TIME_FORMAT = 'h:mm A';
const MEETING_TIME_FORMAT = 'h:mma';
const TIME_SEPARATOR = ' - ';

function readDate(value: string | null | undefined): dayjs.Dayjs | undefined {
  if (!value) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/** A meeting row's start, local time: "9:30AM"; empty without a readable start. */
export function formatRowTime(startDate: string | null | undefined): string {
  const date = readDate(startDate);
  return date ? date.format(ROW_TIME_FORMAT).replace(' ', '') : '';
}

/** The meeting page's date: "December 28, 2026". */
export function formatMeetingDate(startDate: string | null | undefined): string {
  return readDate(startDate)?.format(Enums.briefs.DATE_FORMAT) ?? '';
}

/** "10:00am - 10:30am", or the start alone when the end is missing. */
export function formatMeetingTimes(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
): string {
  const start = readDate(startDate)?.format(MEETING_TIME_FORMAT) ?? '';
  const end = readDate(endDate)?.format(MEETING_TIME_FORMAT) ?? '';
  return end ? `${start}${TIME_SEPARATOR}${end}` : start;
}
