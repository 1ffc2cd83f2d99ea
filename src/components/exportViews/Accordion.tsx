import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';

const TOGGLE_MS = 300;
const PRESSED_OPACITY = 0.7;

export type AccordionProps = {
  title: string;
  numberOfRows: number;
  index: number;
  activeSections: readonly number[];
  expandMultiple?: boolean;
  onChange: (activeSections: number[]) => void;
  /** Turning true opens the first section when it is closed. */
  isNextDisabled?: boolean;
  sectionHeaderColor?: ColorValue;
  rowHeight: number;
  marginHeight?: number;
  innerMargin?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function bodyHeight(
  numberOfRows: number,
  rowHeight: number,
  marginHeight: number,
  innerMargin: number,
) {
  if (numberOfRows <= 0) return 0;
  return numberOfRows * (rowHeight + marginHeight) - marginHeight + innerMargin;
}

/** One collapsible section: a header with a count and a turning arrow over a body that folds away. */
export function Accordion({
  title,
  numberOfRows,
  index,
  activeSections,
  expandMultiple = false,
  onChange,
  isNextDisabled = false,
  sectionHeaderColor,
  rowHeight,
  marginHeight = 0,
  innerMargin = 0,
  style,
  children,
}: AccordionProps) {
  // the open list is the screen's: a section is open while the list holds it
  const isOpen = activeSections.includes(index);
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(value, {
      toValue: isOpen ? 1 : 0,
      duration: TOGGLE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [isOpen, value]);

  const toggle = () => {
    const isActive = activeSections.includes(index);
    let next: number[];
    if (isActive) next = activeSections.filter((section) => section !== index);
    else if (expandMultiple) next = [...activeSections, index];
    else next = [index];
    onChange(next);
  };

  // Reads the open list as it is when Next was pressed, without running again for each change of it.
  const openFirstIfClosed = useEffectEvent(() => {
    if (index === 0 && !activeSections.includes(0)) toggle();
  });
  useEffect(() => {
    if (isNextDisabled) openFirstIfClosed();
  }, [isNextDisabled]);

  const height = value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, bodyHeight(numberOfRows, rowHeight, marginHeight, innerMargin)],
  });
  const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const colorStyle = sectionHeaderColor === undefined ? undefined : { color: sectionHeaderColor };
  const tintStyle = sectionHeaderColor === undefined ? undefined : { tintColor: sectionHeaderColor };

  return (
    <View style={[index > 0 && styles.rule, style]}>
      <TouchableOpacity
        activeOpacity={PRESSED_OPACITY}
        onPress={toggle}
        style={styles.header}
        testID={TestIds.ExportReview.OpenSection}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
      >
        <Text style={[styles.title, colorStyle]} numberOfLines={2}>
          {`${numberOfRows} ${title}`}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Image source={Assets.BACK_ICON} style={[styles.arrow, tintStyle]} resizeMode="contain" />
        </Animated.View>
      </TouchableOpacity>
      <Animated.View style={[styles.body, { height, opacity: value }]}>
        <ScrollView testID={TestIds.ExportReview.SectionScroll} showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const SIDE = 34;

const styles = StyleSheet.create({
  rule: { borderTopWidth: 1, borderTopColor: Colors.lightGray },
  header: {
    height: 68,
    width: Layout.window.width - 2 * SIDE,
    marginHorizontal: SIDE,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...Fonts.basicMedium,
    width: Layout.window.width * 0.6,
    fontSize: 14,
    color: Colors.textMain,
    textAlign: 'left',
  },
  arrow: { width: 10, height: 10 },
  body: { overflow: 'hidden' },
});
