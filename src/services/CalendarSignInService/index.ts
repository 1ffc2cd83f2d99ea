export { CalendarSignInService } from './CalendarSignInService';
export type {
  CalendarSignInPreparation,
  CalendarSignInRequest,
  CalendarSignInServiceRecord,
  CalendarSignInSource,
  SignInAnalyticsSource,
} from './CalendarSignInService';
export { buildSignInAddress } from './signInAddress';
export { readStrictBase64Json } from './strictBase64Json';
