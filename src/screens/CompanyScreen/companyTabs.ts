import { ProfileCompanyTab } from '@/components/profile/company/ProfileCompanyTab';
import { ProfileEmployeesTab } from '@/components/profile/employees/ProfileEmployeesTab';
import type { ProfileTab } from '@/components/profile/frame/types';
import { Strings } from '@/constants/Strings';

/** The company screen's tabs; the Feed tab only for users outside the lite edition. */
export function companyTabs(isLiteUser: boolean, feedTab: ProfileTab['component'] | null): ProfileTab[] {
  const tabs: ProfileTab[] = [
    { component: ProfileCompanyTab, heading: Strings.OVERVIEW },
    { component: ProfileEmployeesTab, heading: Strings.EMPLOYEES },
  ];
  if (!isLiteUser && feedTab) tabs.push({ component: feedTab, heading: Strings.FEED });
  return tabs;
}
