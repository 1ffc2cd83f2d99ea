// The web build's stand-in for the phone's calendar permission dialog.
export const deviceCalendarStrings = {
  DEVICE_CALENDAR_ACCESS_TITLE: 'Allow Quorvane to access your calendar?',
  DEVICE_CALENDAR_ACCESS_MESSAGE: 'Quorvane reads your meetings of today and tomorrow to prepare meeting briefs.',
  DEVICE_CALENDAR_ALLOW: 'Allow',
  DEVICE_CALENDAR_DONT_ALLOW: "Don't allow",
} as const;
