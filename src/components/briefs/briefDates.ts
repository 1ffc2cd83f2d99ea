import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { Enums } from '@/constants/Enums';

dayjs.extend(customParseFormat);

const ROUND_DATE_FORMAT = 'YYYY-MM-DD';

/** A card's date, "March 4, 2026"; the empty text for a missing or unreadable one. */
export function briefDate(value: unknown): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(Enums.briefs.DATE_FORMAT) : '';
}

/** A funding round's "YYYY-MM-DD" date, read as that calendar day wherever the phone is. */
export function roundDate(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = dayjs(value, ROUND_DATE_FORMAT, true);
  return date.isValid() ? date : null;
}
