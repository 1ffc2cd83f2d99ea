/*
 * Builds the ordered tab list of a person profile: three fixed tabs, then a feed tab when the
 * caller supplies its component.
 */
import { ProfileCompanyTab } from '@/components/profile/company/ProfileCompanyTab';
import { ProfileEmployeesTab } from '@/components/profile/employees/ProfileEmployeesTab';
import type { ProfileTab } from '@/components/profile/frame/types';
import { ProfilePersonTab } from '@/components/profile/person/ProfilePersonTab';
import { Strings } from '@/constants/Strings';

export function personTabs(feedTab: ProfileTab['component'] | null): ProfileTab[] {
  const tabs: ProfileTab[] = [
    { component: ProfilePersonTab, heading: Strings.PROFILE },
    { component: ProfileCompanyTab, heading: Strings.COMPANY },
    { component: ProfileEmployeesTab, heading: Strings.EMPLOYEES },
  ];
  // With null the list has three tabs; with a component it has four, and the first three keep
  // their indexes.
  if (feedTab) tabs.push({ component: feedTab, heading: Strings.FEED });
  return tabs;
}
