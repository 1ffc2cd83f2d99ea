import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ColorValue, LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { UtilsService } from '@/services/UtilsService';

import { bubbleShiftInWindow } from './bubblePlacement';
import { bubblePadding, bubbleSizeFor, DEFAULT_BUBBLE_PADDING } from './bubbleSize';
import type { BubbleSize } from './bubbleSize';
import { useTooltipFade } from './useTooltipFade';

/** Height of the arrow, and the gap it bridges between the anchor line and the bubble. */
export const TRIANGLE_HEIGHT = 8;

const ARROW_WIDTH = 16;
const ANCHOR_WIDTH = Layout.window.width;
const BUBBLE_RADIUS = 6;
// Free space between a bubble moved in from the window's side and that side.
const WINDOW_MARGIN = 8;

export type ToolTipProps = {
  tooltipText?: string;
  shouldShow?: boolean;
  delayTime?: number;
  /** True: the bubble hangs below the anchor line; false: it stands above it. */
  isToolTipBottom?: boolean;
  /** Runs each time a fade-in has run to its end. */
  onShow?: () => void;
  /** Moves the anchor box within the parent. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the bubble; its `padding` also enters the bubble's size. */
  customStyleTooltip?: StyleProp<ViewStyle>;
  backgroundColor?: ColorValue;
  customTextStyle?: StyleProp<TextStyle>;
};

const doNothing = () => undefined;

export function ToolTip({
  tooltipText,
  shouldShow = false,
  delayTime = 0,
  isToolTipBottom = false,
  onShow = doNothing,
  style,
  customStyleTooltip,
  backgroundColor,
  customTextStyle,
}: ToolTipProps) {
  const { isShown, fade } = useTooltipFade(shouldShow, delayTime, onShow);
  // Kept while the tooltip exists, so a second showing has its arrow from the start.
  const [size, setSize] = useState<BubbleSize | null>(null);
  const padding = bubblePadding(customStyleTooltip);
  const anchor = useRef<View>(null);
  const [anchorCentreX, setAnchorCentreX] = useState<number | null>(null);
  const { width: windowWidth } = useWindowDimensions();

  const measureAnchor = useCallback(() => {
    anchor.current?.measureInWindow((x, _y, width) => {
      if (Number.isFinite(x) && Number.isFinite(width)) setAnchorCentreX(x + width / 2);
    });
  }, []);
  // The anchor follows its parent across the window, which a narrower window moves.
  useEffect(() => {
    if (isShown) measureAnchor();
  }, [isShown, windowWidth, measureAnchor]);

  const measureText = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      const next = bubbleSizeFor(layout, padding);
      setSize((current) =>
        current && current.width === next.width && current.height === next.height ? current : next,
      );
    },
    [padding],
  );

  if (!isShown) return null;
  // Centred on its anchor, the bubble of an anchor near the window's side would be cut by it.
  const shift =
    size && anchorCentreX !== null
      ? bubbleShiftInWindow({
          anchorCentreX,
          bubbleWidth: size.width,
          windowWidth,
          margin: WINDOW_MARGIN,
          arrowReach: BUBBLE_RADIUS + ARROW_WIDTH / 2,
        })
      : 0;

  return (
    <Animated.View
      ref={anchor}
      onLayout={measureAnchor}
      style={[
        styles.anchor,
        isToolTipBottom ? styles.anchorBottom : styles.anchorTop,
        style,
        { opacity: fade },
      ]}
      testID="toolTip"
    >
      {size ? (
        <Image
          source={Assets.TOOLTIP_ARROW_BOTTOM}
          style={[
            styles.arrow,
            !isToolTipBottom && styles.arrowAbove,
            backgroundColor !== undefined && { tintColor: backgroundColor },
          ]}
          testID="toolTipArrow"
        />
      ) : null}
      <View
        style={[
          styles.bubble,
          isToolTipBottom ? styles.bubbleBelow : styles.bubbleAbove,
          backgroundColor !== undefined && { backgroundColor },
          customStyleTooltip,
          // At least, not exactly: a platform that rounds the measured text down would make it wrap.
          size && { minWidth: size.width, minHeight: size.height },
          shift !== 0 && { transform: [{ translateX: shift }] },
        ]}
        testID="toolTipBubble"
      >
        <Text onLayout={measureText} style={[styles.text, customTextStyle]}>
          {tooltipText}
        </Text>
      </View>
    </Animated.View>
  );
}

// The geometry stays in plain points: owners place their anchors with TRIANGLE_HEIGHT, and the bubble's size
// is computed from the same inside space it is drawn with.
const styles = StyleSheet.create({
  // A line as wide as the window, centred on the parent. The bubble flows out of it (down, or up from its
  // end), so it takes its text's natural width: a box placed absolutely would be narrowed to a small parent.
  anchor: {
    position: 'absolute',
    left: '50%',
    width: ANCHOR_WIDTH,
    marginLeft: -ANCHOR_WIDTH / 2,
    height: 0,
    alignItems: 'center',
    zIndex: 1,
  },
  anchorTop: { top: 0, justifyContent: 'flex-end' },
  anchorBottom: { bottom: 0, justifyContent: 'flex-start' },
  arrow: {
    position: 'absolute',
    top: 0,
    width: ARROW_WIDTH,
    height: TRIANGLE_HEIGHT,
  },
  arrowAbove: {
    transform: [{ translateY: -TRIANGLE_HEIGHT }, { rotate: '180deg' }],
  },
  bubble: {
    flexShrink: 0,
    borderRadius: BUBBLE_RADIUS,
    padding: DEFAULT_BUBBLE_PADDING,
    backgroundColor: Colors.defaultWhite,
  },
  bubbleBelow: { marginTop: TRIANGLE_HEIGHT },
  bubbleAbove: { marginBottom: TRIANGLE_HEIGHT },
  text: {
    ...Fonts.basicMedium,
    fontSize: UtilsService.scaledSize(14),
    lineHeight: UtilsService.scaledSize(18),
    textAlign: 'left',
    color: Colors.whiteColor,
  },
});
