import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { HomePlaceholder } from '@/app/navigation/placeholders/HomePlaceholder';
import { AuthLoadingScreen } from '@/screens/AuthLoadingScreen';
import { ContactSupportScreen } from '@/screens/ContactSupportScreen';
import { Login } from '@/screens/Login';
import { FilterCheckboxesScreen } from '@/screens/FilterCheckboxesScreen';
import { OnboardingScreen } from '@/screens/OnboardingScreen';
import { SearchPage } from '@/screens/SearchPage';
import { Settings } from '@/screens/Settings';
import { SignUpScreen } from '@/screens/SignUpScreen';

export type RegisteredScreenProps = StackScreenProps<ParamListBase>;

/**
 * The screens that exist, by screen name; every other route shows its "not built yet" placeholder.
 * One line per screen.
 */
export const BuiltScreens: Readonly<Record<string, ComponentType<RegisteredScreenProps>>> = Object.freeze({
  AuthLoadingScreen,
  OnboardingScreen,
  Login,
  Home: HomePlaceholder,
  SignUpScreen,
  ContactSupportScreen,
  Settings,
  SearchPage,
  FilterCheckboxesScreen,
});
