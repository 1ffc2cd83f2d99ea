export { HttpClient } from './HttpClient';
export { installHttpClientHooks } from './installHttpClientHooks';
export { describeError } from './describeError';
export type { ErrorDescription } from './describeError';
export { isFailureShownAppWide } from './isFailureShownAppWide';
export { isServerBackFromMaintenance, noteMaintenancePageClosed } from './maintenanceProbe';
export { ServerAnswerError } from './ServerAnswerError';
export { isSessionExpiredCode, ResponseCode, ResponseStatus } from './ResponseStatus';
