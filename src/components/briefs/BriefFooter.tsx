/*
 * Draws the foot of a brief card: an optional read-more pill and a row of link buttons. The
 * buttons passed in go through drawnFooterButtons, and what comes back is mapped to icons with one
 * shared press handler. That handler sends LinkedIn to the platform's URL opener, a website to the
 * in-app browser through the store, and a profile to the people page by navigation. The two link
 * kinds also report an analytics event.
 */
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { urlOpener } from '@/platform/urlOpener';
import { AnalyticsService } from '@/services/AnalyticsService';
import { describeError } from '@/services/HttpClient';
import { NavigationService } from '@/services/NavigationService';
import { capitalizeFirstLetter } from '@/services/UtilsService/letterCase';
import { AppActions } from '@/store/app/actions';
import { useAppDispatch } from '@/store/hooks';

import {
  drawnFooterButtons,
  type DrawnFooterButton,
  type FooterButton,
  type FooterButtonKind,
} from './footerButtons';

export type BriefFooterProps = {
  buttons?: readonly FooterButton[];
  /**
   * Leaving it out removes the pill, not just its action.
   */
  onPressReadMore?: () => void;
  companyId?: string | null;
  /**
   * Reported with the website click; nothing here draws it.
   */
  companyName?: string;
  personId?: string | null;
};

/**
 * Keyed by FooterButtonKind through Record, so a new kind fails type checking until it has an icon
 * here.
 */
const ICONS: Readonly<Record<FooterButtonKind, ImageSourcePropType>> = {
  linkedin: Assets.BRIEF_LINKEDIN_ICON,
  website: Assets.BRIEF_WEBLINK_ICON,
  profile: Assets.BRIEF_QV_ICON,
};

/**
 * The event is sent after openURL resolves, so a link that fails to open is not counted. The catch
 * logs the failure instead of rethrowing, which lets press start this with void and leave no
 * rejected promise behind.
 */
async function openLinkedIn(url: string): Promise<void> {
  try {
    await urlOpener.openURL(url);
    AnalyticsService.sendCalendarEvent(AnalyticsTypes.Calendar.RedirectedToCompanySocialProfile, {
      socialMediaPlatform: Enums.analytics.socialMediaPlatform.linkedin,
    });
  } catch (error) {
    console.log('[BriefFooter] - Error opening a social profile: ', describeError(error));
  }
}

/** The read-more pill and the row of link buttons at the foot of a brief card. */
export function BriefFooter({
  buttons = [],
  onPressReadMore,
  companyId,
  companyName = '',
  personId,
}: BriefFooterProps) {
  const dispatch = useAppDispatch();

  const press = ({ kind, url }: DrawnFooterButton) => {
    switch (kind) {
      case 'linkedin':
        void openLinkedIn(url);
        return;
      case 'website':
        // This one is reported right after the dispatch, with no wait for the page to load.
        dispatch(AppActions.openCloseInAppBrowser(true, url));
        AnalyticsService.sendCalendarEvent(AnalyticsTypes.Calendar.ClickedWebsite, {
          link: url,
          CompanyName: companyName,
        });
        return;
      case 'profile':
        // Uses the ids given to the footer, not the button's url.
        NavigationService.navigate('PeoplePage', { personId, companyId });
    }
  };

  // An empty result leaves out the row itself. Keys join kind and index, so two buttons of one
  // kind stay distinct, as in 'website0' and 'website1'.
  const drawn = drawnFooterButtons(buttons);
  return (
    <View style={BriefFooterStyles.container}>
      {onPressReadMore ? (
        <TouchableOpacity
          style={BriefFooterStyles.readMore}
          onPress={onPressReadMore}
          activeOpacity={Layout.activeOpacity}
          testID={TestIds.Briefs.ReadMore}
        >
          <Image source={Assets.CHIP_DOWN_ARROW} style={BriefFooterStyles.arrow} />
          <View style={BriefFooterStyles.pill}>
            <Text style={BriefFooterStyles.pillText}>
              {capitalizeFirstLetter(Strings.READ_MORE_SMALL_CASE)}
            </Text>
          </View>
        </TouchableOpacity>
      ) : null}
      {drawn.length > 0 ? (
        <View style={BriefFooterStyles.buttons}>
          {drawn.map((button, index) => (
            <Pressable
              key={`${button.kind}${index}`}
              style={index > 0 && BriefFooterStyles.buttonGap}
              onPress={() => press(button)}
              testID={TestIds.Briefs.SocialButton}
              accessibilityRole="button"
              accessibilityLabel={button.kind}
            >
              <Image source={ICONS[button.kind]} style={BriefFooterStyles.icon} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pill's radius of 16 is just over half its height of 31, which rounds its ends fully.
 */
export const BriefFooterStyles = StyleSheet.create({
  container: { marginBottom: 40, alignItems: 'center' },
  readMore: { alignItems: 'center' },
  arrow: {
    width: 9,
    height: 5,
    marginBottom: 10,
    tintColor: Colors.whiteColor,
    transform: [{ rotate: '180deg' }],
  },
  pill: {
    width: 111,
    height: 31,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whiteColor,
  },
  pillText: { ...Fonts.basicRegular, fontSize: 12, lineHeight: 15, color: Colors.textMain },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  buttonGap: { marginLeft: 16 },
  icon: { width: 44, height: 44 },
});
