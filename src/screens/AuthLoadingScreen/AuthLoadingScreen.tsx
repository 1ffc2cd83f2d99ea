import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { AnimatedContainer } from '@/components/signIn';
import { Enums } from '@/constants/Enums';
import { deviceInfo } from '@/platform/deviceInfo';
import { AuthService } from '@/services/AuthService';
import { DataDog } from '@/services/DataDog';
import { DynamicLinkProxyService } from '@/services/DynamicLinkProxyService';
import { describeError } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';
import { store } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { CalendarActions } from '@/store/calendar/actions';
import { FeedsActions } from '@/store/feeds/actions';
import { FiltersActions } from '@/store/filters/actions';

import { createLaunchSequence } from './launchSequence';

const SPLASH_VIEW = Enums.prefTraceTypes.SPLASH_LOADING_TIME;
const { SPLASH_SCREEN, SPLASH_SCREEN_LANDSCAPE } = Enums.AnimationContainerScreenType;

export type AuthLoadingScreenProps = StackScreenProps<ParamListBase>;

/** The launch screen: the looping splash while the launch decides where the user starts. */
export function AuthLoadingScreen({ navigation }: AuthLoadingScreenProps) {
  const isLandscape = useAppSelector((state) => state.app.isLandscape);

  useEffect(() => {
    DataDog.trackView(true, SPLASH_VIEW);
    SplashScreen.hideAsync().catch((error: unknown) => {
      console.log('[AuthLoadingScreen] hide splash screen error:', describeError(error));
    });
    const launch = createLaunchSequence({
      storage: StorageService,
      auth: AuthService,
      // Loaded when the launch asks for them, so a first launch draws without the search's code.
      getFilterOptions: () =>
        import('@/services/FiltersService').then(({ FiltersService }) => FiltersService.getFilterOptions()),
      getClientConfig: () =>
        import('@/services/FiltersDataService').then(({ FiltersDataService }) =>
          FiltersDataService.getClientConfig(),
        ),
      setCalendarsSettings: (settings) => store.dispatch(CalendarActions.setCalendarsSettings(settings)),
      setIntentStartOfTheWeek: (day) => store.dispatch(FeedsActions.setIntentStartOfTheWeek(day)),
      setShouldShowFilterAnnouncement: (flag) =>
        store.dispatch(FiltersActions.setShouldShowFilterAnnouncement(flag)),
      navigate: (routeName, params) => navigation.navigate(routeName, params),
      isOpenFromPrivateLink: () => DynamicLinkProxyService.isOpenFromPrivateLink(),
      trackSplashView: (isStart) => DataDog.trackView(isStart, SPLASH_VIEW),
      getAppVersion: () => deviceInfo.getVersion(),
    });
    void launch.run();
    // Runs once: the navigation replaces this screen when the launch is done.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AnimatedContainer
      animationType={isLandscape ? SPLASH_SCREEN_LANDSCAPE : SPLASH_SCREEN}
      loopAnimation
      disableKeyboardAnimation
      statusBar={false}
      testID="authLoadingScreen"
    />
  );
}
