import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { ANIMATION_TIME } from '@/components/signIn/animationFrames';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { hardwareBack, useHardwareBack } from '@/platform/hardwareBack';
import { AnalyticsService } from '@/services/AnalyticsService';
import { AppActions } from '@/store/app/actions';
import { selectIsLandscape } from '@/store/app/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { OnboardingValues } from './OnboardingValues';
import { OnboardingView } from './OnboardingView';
import { setFirstLoginDate } from './setFirstLoginDate';
import { useOnboardingPager } from './useOnboardingPager';

export type OnboardingScreenProps = StackScreenProps<ParamListBase>;

const isForcedUpdateRequested = (params: object | undefined): boolean =>
  params !== undefined && 'isForcedUpdateShown' in params && params.isForcedUpdateShown === true;

const sendPageShown = (page: number) => {
  AnalyticsService.sendMobileOnboarding(page, OnboardingValues.pages[page].analyticsTitle);
};

/** The first-run introduction: three pages, then the sign-in screen. */
export function OnboardingScreen({ navigation, route }: OnboardingScreenProps) {
  const dispatch = useAppDispatch();
  const isLandscape = useAppSelector(selectIsLandscape);
  const pageWidth = isLandscape ? Layout.window.widthLandscape : Layout.window.width;
  const isForcedUpdateShown = isForcedUpdateRequested(route.params);
  const [opacity] = useState(() => new Animated.Value(0));
  const hasFinished = useRef(false);

  // On every draw: the forced update must stay in front of the pages whatever else opened meanwhile.
  useEffect(() => {
    if (isForcedUpdateShown) void dispatch(AppActions.setPopOver(Enums.popOverTypes.UPDATE));
  });

  useEffect(() => {
    AnalyticsService.sendMobileOnboarding(0, OnboardingValues.pages[0].titleText);
    Animated.timing(opacity, {
      toValue: 1,
      duration: ANIMATION_TIME,
      useNativeDriver: !Layout.isWeb,
    }).start();
  }, [opacity]);

  // Nothing lies behind the first run: back leaves the app.
  useHardwareBack(() => {
    hardwareBack.exitApp();
    return true;
  });

  // Once only: a second tap must neither navigate again nor race the first date write.
  const finish = useCallback(() => {
    if (hasFinished.current) return;
    hasFinished.current = true;
    void setFirstLoginDate();
    navigation.navigate('Login');
  }, [navigation]);

  const { pagerRef, pager } = useOnboardingPager({
    pageWidth,
    onPageChanged: sendPageShown,
    onFinish: finish,
  });

  return <OnboardingView pagerRef={pagerRef} pager={pager} pageWidth={pageWidth} opacity={opacity} />;
}
