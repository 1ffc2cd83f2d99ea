import { StyleSheet } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { UtilsService } from '@/services/UtilsService';

import { openCalendarConnection } from '../calendarConnectionSlot';
import { announcementHeader } from './announcementHeader';
import type { PopOverConfigBuilder } from '../types';

const IMAGE_WIDTH_SHARE = 0.55;
const IPAD_LANDSCAPE_IMAGE_TOP_SHARE = 0.1;
const SECOND_TITLE_TOP_SHARE = 0.43;
const IPAD_PORTRAIT_SECOND_TITLE_TOP_SHARE = 0.65;
// Keeps the title's last line and the text under it apart.
const TITLE_TEXT_GAP = 8;

/** The calendar announcement lays out from the top: a large picture, then its texts below the fold line. */
export const calendarIntegrationConfig: PopOverConfigBuilder = ({ actions, isLandscape }) => {
  const { width, height } = Layout.window;
  const isIpadPortrait = Layout.isIpad && !isLandscape;
  return {
    image: Assets.CALENDAR_WIDGET,
    isAnimatedImage: true,
    imageStyle: [
      styles.image,
      {
        top:
          Layout.isIpad && isLandscape
            ? height * IPAD_LANDSCAPE_IMAGE_TOP_SHARE
            : UtilsService.scaledSize(24),
        width: width * IMAGE_WIDTH_SHARE,
        height: isLandscape ? width / 2 : width,
      },
    ],
    titleUnderAsset: Strings.CALENDAR_ANNOUNCEMENT_POPUP_TITLE,
    titleUnderAssetStyle: [
      styles.secondTitle,
      {
        marginTop: height * (isIpadPortrait ? IPAD_PORTRAIT_SECOND_TITLE_TOP_SHARE : SECOND_TITLE_TOP_SHARE),
      },
    ],
    subTitleUnderAsset: Strings.CALENDAR_ANNOUNCEMENT_POPUP_SUBTITLE,
    subTitleUnderAssetStyle: styles.secondSubTitle,
    buttonText: Strings.CALENDAR_WIDGET_CONNECT_BUTTON,
    buttonStyle: styles.button,
    buttonTextStyle: styles.buttonText,
    onPress: () => {
      actions.dismissAnnouncement();
      openCalendarConnection(true);
    },
    secondButtonText: Strings.SKIP_FOR_NOW,
    secondButtonPress: actions.dismissAnnouncement,
    secondButtonStyle: styles.secondButton,
    secondButtonTextStyle: styles.secondButtonText,
    ...announcementHeader(actions.dismissAnnouncement),
    containerStyle: styles.container,
  };
};

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start' },
  image: { position: 'absolute', alignSelf: 'center', marginBottom: 0 },
  secondTitle: {
    fontSize: UtilsService.scaledSize(18),
    lineHeight: UtilsService.scaledSize(24),
    marginBottom: UtilsService.scaledSize(TITLE_TEXT_GAP),
  },
  secondSubTitle: {
    ...Fonts.basicRegular,
    fontSize: UtilsService.scaledSize(16),
    lineHeight: UtilsService.scaledSize(20),
    marginHorizontal: UtilsService.scaledSize(29),
    marginBottom: UtilsService.scaledSize(48),
    color: Colors.textColorLight,
  },
  button: {
    width: UtilsService.scaledSize(260),
    height: UtilsService.scaledSize(40),
    marginTop: 0,
  },
  buttonText: { fontSize: UtilsService.scaledSize(16) },
  secondButton: { alignSelf: 'center' },
  secondButtonText: {
    ...Fonts.basicRegular,
    fontSize: UtilsService.scaledSize(16),
    color: Colors.textColorLight,
    textAlign: 'center',
  },
});
