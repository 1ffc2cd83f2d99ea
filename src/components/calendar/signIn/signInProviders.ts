import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { Strings } from '@/constants/Strings';
import { GoogleApiService } from '@/services/GoogleApiService';
import { MicrosoftApiService } from '@/services/MicrosoftApiService';
import type { CalendarSettings } from '@/store/calendar/reducer';

import type { CallbackAccount } from './callbackMessage';

/** What differs between the two providers' sign-in pages. */
export type SignInProvider = {
  title: string;
  subTitle: string;
  loginUrl: (settings: CalendarSettings) => string;
  callbackUrl: string;
  storeAccount: (account: CallbackAccount) => boolean;
  syncType: string;
};

export const OUTLOOK_SIGN_IN: SignInProvider = {
  title: Strings.MICROSOFT_AUTH_TITLE,
  subTitle: Strings.MICROSOFT_AUTH_SUB_TITLE,
  loginUrl: (settings) => settings.microsoftLoginURL ?? '',
  callbackUrl: EnvConfig.calendar.microsoft,
  storeAccount: (account) => MicrosoftApiService.setMicrosoftCalendarEmail(account),
  syncType: Enums.calendarSyncType.OFFICE,
};

export const GOOGLE_SIGN_IN: SignInProvider = {
  title: Strings.GOOGLE_AUTH_TITLE,
  subTitle: Strings.GOOGLE_AUTH_SUB_TITLE,
  loginUrl: (settings) => settings.googleLoginURL ?? '',
  callbackUrl: EnvConfig.calendar.google,
  storeAccount: (account) => GoogleApiService.setGoogleCalendarEmail(account),
  syncType: Enums.calendarSyncType.GOOGLE,
};
