/*
 * Draws the profile header for a company or a person and collapses it as scrollY changes. The
 * collapse runs through interpolations on the animated value, so scrolling needs no React render.
 * One record is picked as the shown one and feeds the title, picture, share action and buttons.
 * The picture reports back through markLoaded, which ends its skeleton and, outside iOS, also lets
 * the share button appear. Share and reveal each use a ref to hold off repeated taps while a call
 * is pending.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StatusBar, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { HorizontalDots } from '@/components/tooltip/HorizontalDots';
import { ToolTip } from '@/components/tooltip/ToolTip';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { describeError } from '@/services/HttpClient';
import { NavigationService } from '@/services/NavigationService';
import { PeopleService } from '@/services/PeopleService';
import { ShareProfileService } from '@/services/ShareProfileService';
import { UtilsService } from '@/services/UtilsService';
import { AppActions } from '@/store/app/actions';
import { selectTooltipStatus } from '@/store/app/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsLiteUser } from '@/store/user/selectors';

import { asRecord, isEmptyRecord } from '../isEmptyRecord';
import { collapseMappings } from './collapseMappings';
import { headerButtons } from './headerButtons';
import { openRecordSheet, runHeaderAction } from './headerActions';
import { headerFacts } from './headerFacts';
import { HeaderFactsBlock } from './HeaderFactsBlock';
import { HeaderPicture } from './HeaderPicture';
import { ProfileHeaderStyles, statusStripHeight } from './ProfileHeaderStyles';

const { styles } = ProfileHeaderStyles;
/**
 * The arrow is only 16 by 16, so the touch area is extended by 20 on each side.
 */
const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const PRESSED_OPACITY = 0.7;
const TOOLTIP_DELAY_MS = 250;
// Android (and the web) let the tooltip fade before the share sheet covers it.
const TOOLTIP_CLOSE_WAIT_MS = 500;
/**
 * The const assertion keeps a two-colour tuple instead of a plain string array.
 */
const gradient = [Colors.topBarBackgroundColorFrom, Colors.topBarBackgroundColorTo] as const;
/**
 * The strip, title row and body each draw their own gradient. Running it from left to right over
 * the same width makes them look like one surface, even while the body moves.
 */
const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

export type TopBarProps = {
  scrollY: Animated.Value;
  company?: unknown;
  contact?: unknown;
  isCompany?: boolean;
  isLoading?: boolean;
  /**
   * May return a promise; the button then ignores further taps until it settles.
   */
  onRevealPress?: (section: string) => Promise<void> | void;
  revealBtnStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
};

/** The collapsing header of the profile screens. */
export function TopBar({
  scrollY,
  company,
  contact,
  isCompany = false,
  isLoading = false,
  onRevealPress,
  revealBtnStyle,
}: TopBarProps) {
  const dispatch = useAppDispatch();
  const tooltipStatus = useAppSelector(selectTooltipStatus).shareProfileTooltip;
  const isLiteUser = useAppSelector(selectIsLiteUser);
  // Read from the store at mount only. A header mounted when the status is already SHOWING or SEEN
  // does not start the tooltip.
  const [isTooltipWanted, setTooltipVisible] = useState(tooltipStatus === Enums.tooltipStatus.NOT_SEEN);
  // Two things can hide the tooltip: the local flag, cleared by sharing, and a stored status of
  // SEEN. The change to SHOWING made by onShow leaves it visible.
  const tooltipVisible = isTooltipWanted && tooltipStatus !== Enums.tooltipStatus.SEEN;
  // Nothing here sets this back to false, so the skeleton does not return for a later logo in the
  // same mounted header.
  const [logoLoaded, setLogoLoaded] = useState(false);
  // Refs change at once, without waiting for a render, so a quick second tap already sees the new
  // value.
  const isSharing = useRef(false);
  const isRevealing = useRef(false);
  const companyRecord = asRecord(company);
  const contactRecord = asRecord(contact);
  const shown = isCompany ? companyRecord : contactRecord;
  const isAndroidLike = !Layout.isIos;

  // A stable function, since the picture's own callback depends on it.
  const markLoaded = useCallback(() => setLogoLoaded(true), []);

  const share = async () => {
    if (isAndroidLike && tooltipVisible) {
      setTooltipVisible(false);
      await UtilsService.wait(TOOLTIP_CLOSE_WAIT_MS);
    }
    // Checked after the wait on purpose: a second tap during the wait finds the tooltip gone and
    // goes straight on, so the first tap must look again when it wakes. On iOS this check does not
    // apply.
    if (isAndroidLike && isSharing.current) return;
    isSharing.current = true;
    try {
      // A name that is not a string is sent as an empty one, matching what the title shows.
      const name = typeof shown.name === 'string' ? shown.name : '';
      await ShareProfileService.shareProfile({ id: shown.id, name }, isCompany, { isShareFromMenu: false });
    } catch (error) {
      // The error ends here. The caller discards the promise, so a rethrow would go unhandled.
      console.log('[TopBar] - Error in share: ', describeError(error));
    } finally {
      isSharing.current = false;
    }
  };

  const reveal = async () => {
    if (isRevealing.current) return;
    isRevealing.current = true;
    try {
      // Without a handler this does nothing, and the flag is released straight away.
      await onRevealPress?.(Enums.analytics.qvLite.reveal.header);
    } catch (error) {
      console.log('onReveal error', describeError(error));
    } finally {
      // Runs after success and failure alike, so a failed reveal can be tried again.
      isRevealing.current = false;
    }
  };

  const hasRecord = !isEmptyRecord(company) || !isEmptyRecord(contact);
  // Outside iOS the share button and the dots also wait for the picture. With a loaded record but
  // no logo report yet, iOS shows them and Android does not.
  const showShare = !isLoading && hasRecord && (!isAndroidLike || logoLoaded);
  const strip = statusStripHeight();

  // The row is cached, and so are the share handler and record it captured. Any new value the row
  // reads must join the dependency list, or it will stay stale. scrollY is not listed, so the
  // caller should keep one Animated.Value for the header's lifetime.
  const titleRow = useMemo(
    () => (
      <View style={styles.titleRow}>
        <LinearGradient colors={gradient} {...HORIZONTAL} style={styles.titleFill} />
        <Pressable
          hitSlop={BACK_HIT_SLOP}
          onPress={() => NavigationService.goBack()}
          testID={TestIds.Profile.Back}
        >
          <Image source={Assets.BACK_ARROW_WHITE} style={styles.back} />
        </Pressable>
        <Animated.View
          style={[
            styles.titleBox,
            {
              transform: [
                { translateX: scrollY.interpolate(collapseMappings.titleX) },
                { scale: scrollY.interpolate(collapseMappings.titleScale) },
              ],
            },
          ]}
        >
          {isLoading ? null : (
            <Text style={styles.title} numberOfLines={1} testID={TestIds.Profile.Title}>
              {typeof shown.name === 'string' ? shown.name : ''}
            </Text>
          )}
        </Animated.View>
        {showShare ? (
          <>
            <Pressable onPress={() => void share()} testID={TestIds.Profile.Share}>
              <Image source={Assets.SHARE_PROFILE} style={styles.share} testID={TestIds.Profile.ShareImage} />
              {tooltipVisible ? (
                <ToolTip
                  tooltipText={Strings.TOOLTIP_SHARE_PROFILE}
                  backgroundColor={Colors.link}
                  shouldShow={tooltipVisible && !isLoading}
                  delayTime={TOOLTIP_DELAY_MS}
                  isToolTipBottom
                  onShow={() =>
                    dispatch(
                      AppActions.setToolTipStatus({
                        field: 'shareProfileTooltip',
                        value: Enums.tooltipStatus.SHOWING,
                      }),
                    )
                  }
                />
              ) : null}
            </Pressable>
            <HorizontalDots
              color={Colors.defaultWhite}
              testID={TestIds.Profile.ThreeDots}
              onPress={() => openRecordSheet(shown, isCompany)}
            />
          </>
        ) : null}
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only on the inputs the row draws
    [company, contact, isCompany, tooltipVisible, isLoading, logoLoaded, showShare],
  );

  // Needs a person, a lite user, finished loading and the service's consent. The reveal button is
  // laid over the whole button row, and headerButtons receives the same flag so that it can take
  // this into account.
  const isRevealShown =
    !isCompany && isLiteUser && !isLoading && PeopleService.isShowRevealButton(contactRecord);
  const buttons = headerButtons({
    company: companyRecord,
    contact: contactRecord,
    isCompany,
    isLoading,
    isLiteUser,
    isRevealShown,
  });

  // With box-none the container takes no touches itself, so its empty areas let them through while
  // its children still respond. The picture comes last and outside the body, because the body
  // clips its content and moves by its own mapping, while the picture has to travel into the title
  // row.
  return (
    <View style={styles.container} pointerEvents="box-none" testID={TestIds.Profile.Header}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={{ height: strip }}>
        <LinearGradient colors={gradient} {...HORIZONTAL} style={styles.fill} />
      </View>
      {titleRow}
      <Animated.View
        style={[styles.body, { transform: [{ translateY: scrollY.interpolate(collapseMappings.bodyY) }] }]}
        testID={TestIds.Profile.HeaderBody}
      >
        <LinearGradient colors={gradient} {...HORIZONTAL} style={styles.fill} />
        <HeaderFactsBlock
          facts={headerFacts(companyRecord, contactRecord, isCompany)}
          isLoading={isLoading}
          isInactive={isCompany && Boolean(companyRecord.isDefunct)}
        />
        {isLoading ? null : (
          <View style={styles.buttonRow}>
            {buttons.map((button, position) => (
              <Pressable
                key={button.index}
                testID={`${TestIds.Profile.TopBarButton}${button.index}`}
                onPress={() => void runHeaderAction(button.action, shown, isCompany)}
                style={({ pressed }) => [
                  styles.button,
                  button.isMain ? styles.mainButton : styles.otherButton,
                  position < buttons.length - 1 && styles.buttonGap,
                  pressed && { opacity: PRESSED_OPACITY },
                ]}
              >
                <Text style={button.isMain ? styles.mainText : styles.otherText}>{button.text}</Text>
              </Pressable>
            ))}
            {isRevealShown ? (
              <Animated.View style={[styles.reveal, revealBtnStyle]}>
                <Pressable
                  testID={TestIds.Profile.HeaderReveal}
                  onPress={() => void reveal()}
                  style={({ pressed }) => [
                    styles.button,
                    styles.mainButton,
                    pressed && { opacity: PRESSED_OPACITY },
                  ]}
                >
                  <Text style={styles.mainText}>{Strings.HEADER_REVEAL_CONTACT}</Text>
                </Pressable>
              </Animated.View>
            ) : null}
          </View>
        )}
      </Animated.View>
      <HeaderPicture
        record={shown}
        isCompany={isCompany}
        isLoading={isLoading}
        logoLoaded={logoLoaded}
        onLoaded={markLoaded}
        scrollY={scrollY}
      />
    </View>
  );
}
