import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { Strings } from '@/constants/Strings';

dayjs.extend(utc);

const DOLLAR = '$';
const ROUND_DATE_FORMAT = 'MMM D, YYYY';

/** A summary figure: "-" for a missing, empty or zero value; money gets "$" unless it has one. */
export function fundingFigure(value: unknown, hasCurrency: boolean): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0')
    return Strings.HYPHEN;
  const text = String(value);
  if (!hasCurrency || text === Strings.HYPHEN || text.includes(DOLLAR)) return text;
  return DOLLAR + text;
}

/** A round's date as a UTC date, "Mar 4, 2021"; a missing or unreadable date shows "-". */
export function roundDate(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return Strings.HYPHEN;
  const parsed = dayjs.utc(date);
  return date !== '' && parsed.isValid() ? parsed.format(ROUND_DATE_FORMAT) : Strings.HYPHEN;
}

/** The investors line of a closed card: the first name and the count of the others as a link. */
export function investorsLine(
  investors: readonly string[],
  isOpen: boolean,
): { names: string; link: string | null } {
  if (investors.length === 0) return { names: Strings.HYPHEN, link: null };
  if (investors.length === 1) return { names: investors[0]!, link: null };
  if (isOpen) return { names: `${investors.join(', ')}, `, link: Strings.SEE_LESS };
  return { names: `${investors[0]}, `, link: `${investors.length - 1} ${Strings.MORE}` };
}
