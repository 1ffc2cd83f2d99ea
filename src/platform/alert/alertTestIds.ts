// Imports nothing, so the browser tests can read it too.
export const AlertTestIds = {
  dialog: 'alertDialog',
  title: 'alertDialogTitle',
  message: 'alertDialogMessage',
  /** Followed by the button's index, left to right. */
  button: 'alertDialogButton',
  backdrop: 'alertDialogBackdrop',
} as const;
