import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import type { CalendarSignInSource } from '@/services/CalendarSignInService';

/** How the header names each provider's sign-in page. */
export type SignInProvider = { source: CalendarSignInSource; title: string; subTitle: string };

export const OUTLOOK_SIGN_IN: SignInProvider = {
  source: Enums.calendarSource.OUTLOOK,
  title: Strings.MICROSOFT_AUTH_TITLE,
  subTitle: Strings.MICROSOFT_AUTH_SUB_TITLE,
};

export const GOOGLE_SIGN_IN: SignInProvider = {
  source: Enums.calendarSource.GOOGLE,
  title: Strings.GOOGLE_AUTH_TITLE,
  subTitle: Strings.GOOGLE_AUTH_SUB_TITLE,
};
