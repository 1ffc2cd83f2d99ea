/** Stand-in for the calendar sign-in modal until the calendar is built: it draws nothing. */
export function CalendarConnectionModal() {
  return null;
}
