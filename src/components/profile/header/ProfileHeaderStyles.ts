/*
 * Sizes and styles that the profile header's parts share, so that the title row, the body and the
 * picture agree on where they meet. The layers depend on one another: the body slides under the
 * title row, and the picture lies above both.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';

/**
 * Used for the row's own height and in the total below, so the two change together.
 */
export const HEADER_TITLE_HEIGHT = 60;
/**
 * The part of the body seen below the title row; the overlap is added on top of it in the style.
 */
export const HEADER_BODY_HEIGHT = 165;
/**
 * 60 + 165 = 225. The strip above the title row is not included and must be added by whoever needs
 * the full height.
 */
export const HEADER_HEIGHT = HEADER_TITLE_HEIGHT + HEADER_BODY_HEIGHT;
/**
 * Rounds the lower corners of both title row and body. The body reaches 20 points up behind the
 * row, which fills the notches these corners leave.
 */
export const BORDER_RADIUS = 20;
/**
 * Outer side of the picture frame. Its border takes 2 points on either side, which leaves 75 - 4 =
 * 71 for the picture.
 */
export const LOGO_SIZE = 75;
export const LOGO_SMALL_SIZE = 36;
// The body's upper part hidden under the title row.
const BODY_OVERLAP = 20;
// Phones without an iOS status bar (Android, and the web) get a fixed strip.
const ANDROID_STATUS_STRIP = 20;
// The facts' dot and the 8 points on either side of it.
const DOT_SIZE = 6;
/**
 * 6 + 2 * 8 = 22. The second line is shifted left by this same amount, so the first dot room of
 * each row falls outside the clip.
 */
const DOT_ROOM = DOT_SIZE + 2 * 8;

/** Height of the strip above the title row. */
export const statusStripHeight = () => (Layout.isIos ? Layout.statusBarHeight : ANDROID_STATUS_STRIP);

/**
 * The body is 165 + 20 = 185 high with a top margin of -20, so 165 points remain visible, and its
 * top padding of 40 starts the content 20 points below the title row. The zIndex values 1, 2 and 3
 * keep body, title row and picture in that order. In the frame, the skeleton's offsets of -2 make
 * it cover the border too, and the badge runs from 55 to 83 in a 71-point interior, which is why
 * overflow stays visible.
 */
export const ProfileHeaderStyles = {
  HEADER_TITLE_HEIGHT,
  HEADER_BODY_HEIGHT,
  HEADER_HEIGHT,
  BORDER_RADIUS,
  LOGO_SIZE,
  LOGO_SMALL_SIZE,
  BODY_OVERLAP,
  styles: StyleSheet.create({
    container: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
    titleRow: {
      height: HEADER_TITLE_HEIGHT,
      paddingHorizontal: 18,
      flexDirection: 'row',
      alignItems: 'center',
      zIndex: 2,
    },
    titleFill: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderBottomLeftRadius: BORDER_RADIUS,
      borderBottomRightRadius: BORDER_RADIUS,
    },
    body: {
      height: HEADER_BODY_HEIGHT + BODY_OVERLAP,
      marginTop: -BODY_OVERLAP,
      paddingHorizontal: 40,
      paddingVertical: 20,
      paddingTop: 20 + BODY_OVERLAP,
      borderBottomLeftRadius: BORDER_RADIUS,
      borderBottomRightRadius: BORDER_RADIUS,
      overflow: 'hidden',
      zIndex: 1,
    },
    fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    back: { width: 16, height: 16, resizeMode: 'contain' },
    title: {
      ...Fonts.basicMedium,
      fontSize: 21,
      lineHeight: 30,
      color: Colors.defaultWhite,
      marginRight: 50,
    },
    titleBox: { flex: 1 },
    share: { width: 18, height: 23, marginRight: 24, resizeMode: 'contain' },
    facts: { marginLeft: 87, height: 75, justifyContent: 'center' },
    firstLine: { ...Fonts.basicRegular, fontSize: 13, lineHeight: 18, color: Colors.defaultWhite },
    secondLineClip: { marginTop: 4, overflow: 'hidden' },
    secondLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: -DOT_ROOM },
    secondPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    secondText: { ...Fonts.basicSemiBold, fontSize: 13, color: Colors.defaultWhite, flexShrink: 1 },
    dotRoom: { width: DOT_ROOM, alignItems: 'center' },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      backgroundColor: Colors.defaultWhite,
      opacity: 0.6,
    },
    inactive: { justifyContent: 'space-between' },
    inactivePill: {
      height: 28,
      borderRadius: 14,
      paddingHorizontal: 12,
      alignSelf: 'flex-start',
      justifyContent: 'center',
      backgroundColor: Colors.topBarSkeletonBackground,
    },
    inactiveText: { ...Fonts.basicRegular, fontSize: 12, color: Colors.defaultWhite },
    buttonRow: { flexDirection: 'row', marginTop: 36, height: 36 },
    button: { height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
    mainButton: { flex: 2, backgroundColor: Colors.defaultWhite },
    otherButton: { flex: 1, borderWidth: 1, borderColor: Colors.defaultWhite },
    buttonGap: { marginRight: 12 },
    mainText: { ...Fonts.basicMedium, fontSize: 14, color: Colors.textMain },
    otherText: { ...Fonts.basicMedium, fontSize: 14, color: Colors.defaultWhite },
    reveal: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
    pictureFrame: {
      position: 'absolute',
      width: LOGO_SIZE,
      height: LOGO_SIZE,
      borderWidth: 2,
      borderColor: Colors.defaultWhite,
      borderRadius: 15,
      backgroundColor: Colors.defaultWhite,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'visible',
      zIndex: 3,
    },
    picture: { width: 71, height: 71, borderRadius: 13 },
    defaultPicture: { width: 50, height: 50 },
    pictureSkeleton: {
      position: 'absolute',
      top: -2,
      left: -2,
      width: LOGO_SIZE,
      height: LOGO_SIZE,
      borderRadius: 15,
    },
    badge: { position: 'absolute', left: 55, top: 55, width: 28, height: 28 },
  }),
};
