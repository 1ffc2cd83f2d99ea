import { useLayoutEffect, useMemo } from 'react';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { ProfileScreen } from '@/components/profile/frame/ProfileScreen';
import { useFeedTabOnceFull } from '@/components/profile/frame/useFeedTabOnceFull';
import { TopBar } from '@/components/profile/header/TopBar';

import { companyTabs } from './companyTabs';
import { useCompanyProfile } from './useCompanyProfile';

// On the web the card must hold to the window for the profile's own scroll view to scroll.
const FILL_WINDOW = { flex: 1 } as const;

/** The company profile of the `CompanyPage` route. */
export function CompanyScreen({ navigation, route }: RegisteredScreenProps) {
  const params = (route.params ?? {}) as { companyId?: unknown; currentTab?: unknown };
  const { companyProfile, isCompanyProfileLoading } = useCompanyProfile(params.companyId);
  const feedTab = useFeedTabOnceFull();
  const tabs = useMemo(() => companyTabs(feedTab === null, feedTab), [feedTab]);
  const [initialTab] = useMemo(() => [params.currentTab], []); // eslint-disable-line react-hooks/exhaustive-deps -- read once

  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: FILL_WINDOW });
  }, [navigation]);

  return (
    <ProfileScreen
      key={tabs.length}
      tabs={tabs}
      isCompany
      initialTab={initialTab}
      companyProfile={companyProfile}
      isCompanyProfileLoading={isCompanyProfileLoading}
      navigation={navigation}
      renderTopBar={(scrollY) => (
        <TopBar scrollY={scrollY} company={companyProfile} isCompany isLoading={isCompanyProfileLoading} />
      )}
    />
  );
}
