import { addIdentificationEvent, forgetIdentifiedUser, setAnalyticsAppName } from './identification';
import { init } from './initAnalytics';
import { getCurrentAnalyticsScreen, toAnalyticsScreenName } from './screenNames';
import { sendAnalyticsEvent } from './sendAnalyticsEvent';
import { sendOpenedToolEvent } from './sendOpenedToolEvent';
import { sendLoggedInEvent, sendSilentLogInEvent } from './signInEvents';

export { getApplicationName, getRevealTabSection, setRevealTabSection } from './analyticsState';
export { getCurrentAnalyticsScreen, toAnalyticsScreenName } from './screenNames';
export { sendAnalyticsEvent } from './sendAnalyticsEvent';
export type { AnalyticsProperties } from './sendAnalyticsEvent';
export type { AnalyticsUserRecord } from './identification';

/** Start-up, identification, the sign-in and screen-change events, and the send path that all events take. */
export const coreOperations = {
  init,
  addIdentificationEvent,
  forgetIdentifiedUser,
  setAnalyticsAppName,
  sendLoggedInEvent,
  sendSilentLogInEvent,
  sendOpenedToolEvent,
  sendAnalyticsEvent,
  getCurrentAnalyticsScreen,
  toAnalyticsScreenName,
};
