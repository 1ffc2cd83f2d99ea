// Plain data: the browser tests import it in Node.
export const AppErrorBoundaryTestIds = {
  page: 'appErrorPage',
  button: 'appErrorReturnButton',
} as const;
