import { Linking } from 'react-native';

import { EnvConfig } from '@/constants/EnvConfig';
import { AuthService } from '@/services/AuthService';
import { NavigationService } from '@/services/NavigationService';
import { AppActions } from '@/store/app/actions';
import { CalendarActions } from '@/store/calendar/actions';
import type { AppDispatch } from '@/store/types';

/** The steps the pop-over pages are made of. */
export type PopOverActions = {
  close(): void;
  /** Navigates at once and closes after `delayMs`, so the page covers the change of screens. */
  goToRoute(routeName: string, delayMs?: number): void;
  goBack(): void;
  /** The first-login announcement is not asked for again until the calendar slice is reset. */
  dismissAnnouncement(): void;
  openStorePage(): void;
};

export function createPopOverActions(dispatch: AppDispatch): PopOverActions {
  const close = () => {
    dispatch(AppActions.closePopOver());
  };
  return {
    close,
    goToRoute(routeName, delayMs = 0) {
      // once the session ended the user stands on sign-in: no way out leads past it
      if (AuthService.isSessionExpired()) {
        close();
        return;
      }
      NavigationService.navigate(routeName);
      setTimeout(close, delayMs);
    },
    goBack() {
      if (!AuthService.isSessionExpired()) NavigationService.goBack();
      close();
    },
    dismissAnnouncement() {
      dispatch(CalendarActions.setFirstLoginAnnouncementVisibility(false));
      close();
    },
    openStorePage() {
      // The page stays whatever happens: it is the only way on from a forced update.
      Linking.openURL(EnvConfig.zadizuzoviStore).catch((error: unknown) => {
        console.log('[PopOver] - Error in openStorePage: ', error);
      });
    },
  };
}
