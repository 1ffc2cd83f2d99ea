import type { CalendarAttendee } from '@/store/calendar/types';

/** An attendee's address: `email`, else Outlook's `emailAddress.address`, else the empty text. */
export function attendeeEmailOf(attendee: CalendarAttendee | null | undefined): string {
  if (!attendee) return '';
  if (typeof attendee.email === 'string' && attendee.email !== '') return attendee.email;
  const outlook = attendee.emailAddress?.address;
  return typeof outlook === 'string' ? outlook : '';
}

/** Addresses are case-insensitive in practice: "Bob@ACME.com" is bob@acme.com. */
export function isSameAddress(a: string | null | undefined, b: string | null | undefined): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** The part after the first "@", lower-cased; null without one. */
export function domainOf(address: string): string | null {
  const at = address.indexOf('@');
  return at < 0 ? null : address.slice(at + 1).toLowerCase();
}
