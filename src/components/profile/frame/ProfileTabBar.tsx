/*
 * Draws a row of equally wide headings, with the current one coloured and underlined, and reports
 * taps by index. It holds no state: currentTab comes in through props, so a tap changes nothing
 * here until the parent passes a new index back.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';

import type { ProfileTab } from './types';

type ProfileTabBarProps = {
  tabs: readonly ProfileTab[];
  currentTab: number;
  /**
   * Shared by each tab and its underline, so the two line up. The underline sits inside its own
   * tab and needs no computed offset.
   */
  tabWidth: number;
  windowWidth: number;
  /**
   * Applied as a translateY, so the bar can move on screen while its place in the layout stays
   * put.
   */
  tabY: Animated.AnimatedInterpolation<number>;
  onPress: (index: number) => void;
};

export function ProfileTabBar({
  tabs,
  currentTab,
  tabWidth,
  windowWidth,
  tabY,
  onPress,
}: ProfileTabBarProps) {
  return (
    <Animated.View
      style={[styles.bar, { width: windowWidth, transform: [{ translateY: tabY }] }]}
      testID={TestIds.Profile.TabBar}
    >
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.heading}
          style={[styles.tab, { width: tabWidth }]}
          onPress={() => onPress(index)}
          testID={`${TestIds.Profile.Tab}${tab.heading}`}
        >
          <Text
            style={[
              styles.heading,
              { color: index === currentTab ? Colors.footerActiveColor : Colors.textColorLight },
            ]}
          >
            {tab.heading}
          </Text>
          {index === currentTab ? (
            <View style={[styles.underline, { width: tabWidth }]} testID="profileTabUnderline" />
          ) : null}
        </Pressable>
      ))}
    </Animated.View>
  );
}

/**
 * The tab repeats the bar's height of 65, which makes the full height of the bar pressable, not
 * just the heading.
 */
const styles = StyleSheet.create({
  bar: {
    height: 65,
    marginTop: Layout.isIos ? 0 : 10,
    flexDirection: 'row',
    backgroundColor: Colors.searchBackGround,
    zIndex: 5,
  },
  tab: { alignItems: 'center', paddingTop: 15, height: 65 },
  heading: { ...Fonts.basicMedium, fontSize: 14, lineHeight: 20 },
  underline: {
    position: 'absolute',
    bottom: 10,
    height: 3,
    borderRadius: 4,
    backgroundColor: Colors.footerActiveColor,
  },
});
