import { Dimensions, Platform } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { deviceInfo } from '@/platform/deviceInfo';
import { orientation } from '@/platform/orientation';
import type { OrientationName } from '@/platform/orientation';

export type LayoutInputs = {
  platform: string;
  windowWidth: number;
  windowHeight: number;
  initialOrientation: OrientationName;
  isTablet: boolean;
  hasNotch: boolean;
  statusBarHeight: number;
};

const SMALL_DEVICE_MAX_WIDTH = 385;
const STANDARD_BUTTON_WIDTH_RATIO = 0.43;

export function isLandscapeOrientation(name: OrientationName | string): boolean {
  return name === 'LANDSCAPE-LEFT' || name === 'LANDSCAPE-RIGHT';
}

const insets = (top: number, right: number, bottom: number, left: number) => ({ top, right, bottom, left });

/** Builds the metrics record; measures are always in portrait terms, whatever the start orientation. */
export function buildLayout(inputs: LayoutInputs) {
  const startsLandscape = isLandscapeOrientation(inputs.initialOrientation);
  const width = startsLandscape ? inputs.windowHeight : inputs.windowWidth;
  const height = startsLandscape ? inputs.windowWidth : inputs.windowHeight;
  const isIos = inputs.platform === 'ios';

  return {
    window: {
      width,
      height,
      widthLandscape: height,
      heightLandscape: width,
    },
    isIos,
    isAndroid: inputs.platform === 'android',
    isWeb: inputs.platform === 'web',
    hasNotch: inputs.hasNotch,
    isIpad: isIos && inputs.isTablet,
    iPadHomePageFeedsMaxWith: 680,
    statusBarHeight: isIos ? inputs.statusBarHeight : 0,
    isSmallDevice: width < SMALL_DEVICE_MAX_WIDTH,
    hitSlopSmall: insets(10, 10, 10, 10),
    hitSlop: insets(20, 20, 20, 20),
    hitSlopLongRight: insets(20, 50, 20, 20),
    activeOpacity: 0.7,
    /** For controls that act on press-in: the web's default 50 ms wait drops a quicker tap's press-in. */
    pressInDelayMs: 0,
    disabledActiveOpacity: 1,
    disabledOpacity: 0.3,
    basicRegularTextStyle: { ...Fonts.basicRegular, textAlign: 'center' as const, fontSize: 13 },
    basicMediumTextStyle: { ...Fonts.basicMedium, textAlign: 'center' as const },
    basicShadowStyle: {
      shadowColor: 'rgba(0, 0, 0, 0.04)',
      shadowOffset: { width: 0, height: 0 },
      shadowRadius: 5,
      shadowOpacity: 1,
      elevation: 1,
      borderWidth: 0,
    },
    resultShadow: {
      shadowOffset: { width: 0, height: 1 },
      shadowRadius: 10,
      shadowOpacity: 0.08,
      elevation: 3,
    },
    capitalize: { textTransform: 'capitalize' as const },
    verticalTopMoreEdgeSpaces: 0.3,
    verticalBottomMoreEdgeSpaces: 0.9,
    baseDesignSize: { width: 375, height: 812 },
    transationTime: 350,
    orientation: 'PORTRAIT' as OrientationName,
    isLandscape: startsLandscape,
    oneHourInMillisecond: 3_600_000,
    marginHorizontal: 16,
    defaultPaddingValue: 16,
    standardBtnWidth: width * STANDARD_BUTTON_WIDTH_RATIO,
  };
}

export type LayoutRecord = ReturnType<typeof buildLayout>;

function readDevice(): LayoutInputs {
  const { width, height } = Dimensions.get('window');
  return {
    platform: Platform.OS,
    windowWidth: width,
    windowHeight: height,
    initialOrientation: orientation.getInitialOrientation(),
    isTablet: deviceInfo.isTablet(),
    hasNotch: deviceInfo.hasNotch(),
    statusBarHeight: deviceInfo.getStatusBarHeight(),
  };
}

/**
 * One shared record, read by field. Only the root component (orientation) and the setOrientation action
 * (isLandscape) write to it after load; readers see those writes at their next read.
 */
export const Layout: LayoutRecord = buildLayout(readDevice());
