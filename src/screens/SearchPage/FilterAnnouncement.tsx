/*
 * Draws a bubble near the bottom of its parent over a pressable layer that fills it; a tap on
 * either one calls the same dismiss callback. The component keeps no state: its caller owns both
 * animated values and decides when it is mounted. The styles read the window size when the module
 * loads, so the widths do not follow a later change of the window.
 */
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { UtilsService } from '@/services/UtilsService';

const { scaledSize } = UtilsService;

const ICON_WIDTH = 87.5;
const ICON_HEIGHT = 72;
const SIDE_GAP = 24;
const IPAD_MAX_WIDTH = 327;
const IPAD_TEXT_WIDTH = 223;
/**
 * Taken unscaled from the window width to give the phone's text column: a window 390 wide leaves
 * 226.5.
 */
const PHONE_TEXT_INSET = 163.5;
const ABOVE_BOTTOM = 60;
const SLIDE_FROM = 20;
const TRIANGLE_WIDTH = 18;
const TRIANGLE_HEIGHT = 16;

type FilterAnnouncementProps = {
  /** 0 hidden, 1 shown: fades the bubble and slides it up. */
  progress: Animated.Value;
  /** Scales the bubble up (Android and the web). */
  scale: Animated.Value;
  onDismiss: () => void;
};

/** The bubble about the advanced search over a transparent layer that dismisses it when tapped. */
export function FilterAnnouncement({ progress, scale, onDismiss }: FilterAnnouncementProps) {
  // Progress 0 puts the bubble 20 below its resting place, 0.5 puts it 10 below and 1 puts it at
  // rest. The same value is the opacity, so slide and fade stay in step.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });
  // The slide is listed before the scale, so its distance is not multiplied by the scale.
  const transform = Layout.isIos ? [{ translateY }] : [{ translateY }, { scale }];
  // The layer comes first so that the bubble lies above it. The placement view spans the full
  // width, and box-none lets a touch beside the bubble fall through to the layer.
  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        testID={TestIds.SearchPage.AnnouncementLayer}
      />
      <Animated.View pointerEvents="box-none" style={[styles.placement, { opacity: progress, transform }]}>
        <Pressable
          style={[styles.bubble, Layout.isIos ? styles.shadow : styles.border]}
          onPress={onDismiss}
          testID={TestIds.SearchPage.Announcement}
        >
          <Image source={Assets.FILTERS_ANNOUNCEMENT_ICON} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.title}>
              {Strings.ANNOUNCEMENT_PART_1} <Text style={styles.titleMain}>{Strings.ADVANCED_SEARCH}</Text>
            </Text>
            <Text style={styles.body}>{Strings.ANNOUNCEMENT_PART_2}</Text>
          </View>
        </Pressable>
        {Layout.isIos ? <View style={styles.triangle} /> : null}
      </Animated.View>
    </>
  );
}

/**
 * A gap of 24 stays free on each side, so a phone 390 wide gets a bubble of 342. The iPad cap of
 * 327 applies from a window width of 375 up.
 */
const bubbleWidth = Layout.isIpad
  ? Math.min(IPAD_MAX_WIDTH, Layout.window.width - 2 * SIDE_GAP)
  : Layout.window.width - 2 * SIDE_GAP;

/**
 * The triangle is a box of no size: its white top border, 16 high, between two transparent side
 * borders, 9 wide each, shows as a wedge pointing down.
 */
const styles = StyleSheet.create({
  placement: {
    position: 'absolute',
    bottom: scaledSize(ABOVE_BOTTOM),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  bubble: {
    width: bubbleWidth,
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaledSize(12),
    borderRadius: scaledSize(12),
    backgroundColor: Colors.whiteColor,
  },
  shadow: {
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
  },
  border: {
    borderWidth: 1,
    borderColor: Colors.announcementAndroidBorder,
  },
  icon: {
    width: scaledSize(ICON_WIDTH),
    height: scaledSize(ICON_HEIGHT),
    resizeMode: 'contain',
  },
  texts: {
    marginLeft: scaledSize(12),
    width: Layout.isIpad ? scaledSize(IPAD_TEXT_WIDTH) : Layout.window.width - PHONE_TEXT_INSET,
    flexShrink: 1,
  },
  title: { ...Fonts.basicMedium, fontSize: scaledSize(14), color: Colors.textColorLightBlue },
  titleMain: { color: Colors.textMain },
  body: { ...Fonts.basicRegular, fontSize: scaledSize(12), color: Colors.textMain, marginTop: 4 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE_WIDTH / 2,
    borderRightWidth: TRIANGLE_WIDTH / 2,
    borderTopWidth: TRIANGLE_HEIGHT,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: Colors.whiteColor,
  },
});
