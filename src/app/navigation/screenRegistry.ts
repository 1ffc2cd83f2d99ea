import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { HomePlaceholder } from '@/app/navigation/placeholders/HomePlaceholder';
import { AuthLoadingScreen } from '@/screens/AuthLoadingScreen';
import { CompanyScreen } from '@/screens/CompanyScreen';
import { ContactSupportScreen } from '@/screens/ContactSupportScreen';
import { Login } from '@/screens/Login';
import { OnboardingScreen } from '@/screens/OnboardingScreen';
import { PeopleScreen } from '@/screens/PeopleScreen';
import { PersonWebReference } from '@/screens/PersonWebReference';
import { Settings } from '@/screens/Settings';
import { SignUpScreen } from '@/screens/SignUpScreen';
import { TechnologiesScreen } from '@/screens/TechnologiesScreen';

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
  CompanyScreen,
  PeopleScreen,
  TechnologiesScreen,
  PersonWebReference,
});
