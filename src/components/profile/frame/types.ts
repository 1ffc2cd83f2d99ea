/*
 * Types shared by the profile frame and the tabs it shows, so that a tab can be any component
 * accepting ProfileTabProps.
 */
import type { ComponentType } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';

export type ProfileNavigation = RegisteredScreenProps['navigation'];
export type RevealSection = string;

/** What the frame hands to every tab. */
export type ProfileTabProps = {
  /**
   * Both records are unknown, so a tab has to narrow them before reading fields.
   */
  companyProfile: unknown;
  personProfile: unknown;
  isCompany: boolean;
  isCompanyProfileLoading: boolean;
  isPersonProfileLoading: boolean;
  isEndReached: boolean;
  navigation: ProfileNavigation;
  onRevealPress?: (section: RevealSection) => Promise<void> | void;
  revealBtnStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  setLocked: (isLocked: boolean) => void;
  tabY: Animated.AnimatedInterpolation<number>;
};

/**
 * The heading also serves as React key and test id suffix, so headings must be unique within a
 * profile.
 */
export type ProfileTab = { component: ComponentType<ProfileTabProps>; heading: string };
