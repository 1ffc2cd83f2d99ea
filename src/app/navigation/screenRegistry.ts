import type { ComponentType } from 'react';

import { lazyScreen, type ScreenProps } from '@/app/navigation/lazyScreen';
import { AuthLoadingScreen } from '@/screens/AuthLoadingScreen';

export type RegisteredScreenProps = ScreenProps;

/**
 * The screens that exist, by screen name; every other route shows its "not built yet" placeholder.
 * One line per screen. Every screen but the launch screen (the first one drawn) registers lazily, so its
 * code loads when it is first shown and stays out of the start-up bundle.
 */
export const BuiltScreens: Readonly<Record<string, ComponentType<RegisteredScreenProps>>> = Object.freeze({
  AuthLoadingScreen,
  OnboardingScreen: lazyScreen(() => import('@/screens/OnboardingScreen'), 'OnboardingScreen'),
  Login: lazyScreen(() => import('@/screens/Login'), 'Login'),
  Home: lazyScreen(() => import('@/screens/Home'), 'Home'),
  SignUpScreen: lazyScreen(() => import('@/screens/SignUpScreen'), 'SignUpScreen'),
  ContactSupportScreen: lazyScreen(() => import('@/screens/ContactSupportScreen'), 'ContactSupportScreen'),
  Settings: lazyScreen(() => import('@/screens/Settings'), 'Settings'),
  SearchPage: lazyScreen(() => import('@/screens/SearchPage'), 'SearchPage'),
  FilterCheckboxesScreen: lazyScreen(
    () => import('@/screens/FilterCheckboxesScreen'),
    'FilterCheckboxesScreen',
  ),
  AdvancedFiltersPage: lazyScreen(() => import('@/screens/AdvancedFiltersPage'), 'AdvancedFiltersPage'),
  ResultsPage: lazyScreen(() => import('@/screens/ResultsScreen'), 'ResultsPage'),
  MyRecordsPage: lazyScreen(() => import('@/screens/ResultsScreen'), 'MyRecordsPage'),
  SearchScreenWithFilterConnected: lazyScreen(
    () => import('@/screens/SearchScreenWithFilter'),
    'SearchScreenWithFilterConnected',
  ),
  CompanyScreen: lazyScreen(() => import('@/screens/CompanyScreen'), 'CompanyScreen'),
  PeopleScreen: lazyScreen(() => import('@/screens/PeopleScreen'), 'PeopleScreen'),
  TechnologiesScreen: lazyScreen(() => import('@/screens/TechnologiesScreen'), 'TechnologiesScreen'),
  PersonWebReference: lazyScreen(() => import('@/screens/PersonWebReference'), 'PersonWebReference'),
  SavedPostsScreen: lazyScreen(() => import('@/screens/SavedPostsScreen'), 'SavedPostsScreen'),
  EmailAlerts: lazyScreen(() => import('@/screens/EmailAlerts'), 'EmailAlerts'),
  // Calendar screens
  CalendarMeeting: lazyScreen(() => import('@/screens/Home'), 'CalendarMeeting'),
  CalendarSettings: lazyScreen(() => import('@/screens/CalendarSettings'), 'CalendarSettings'),
  CalendarEmailSettings: lazyScreen(() => import('@/screens/CalendarSettings'), 'CalendarEmailSettings'),
  CalendarEvent: lazyScreen(() => import('@/screens/CalendarEvent'), 'CalendarEvent'),
});
