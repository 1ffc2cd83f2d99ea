import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { ProfileScreen } from '@/components/profile/frame/ProfileScreen';
import { useFeedTabOnceFull } from '@/components/profile/frame/useFeedTabOnceFull';
import { TopBar } from '@/components/profile/header/TopBar';
import { Enums } from '@/constants/Enums';

import { personTabs } from './personTabs';
import { usePersonProfile } from './usePersonProfile';
import { useReveal } from './useReveal';

const FILL_WINDOW = { flex: 1 } as const;

/** The person profile of the `PeoplePage` route, with the person's company in its Company and Employees tabs. */
export function PeopleScreen({ navigation, route }: RegisteredScreenProps) {
  const params = (route.params ?? {}) as { personId?: unknown; companyId?: unknown; personProfile?: unknown };
  const profile = usePersonProfile(params.personId, params.companyId, params.personProfile);
  const personRef = useRef<unknown>(profile.personProfile);
  useEffect(() => {
    personRef.current = profile.personProfile;
  }, [profile.personProfile]);
  const { onRevealPress, revealBtnStyle } = useReveal({
    routePersonId: params.personId,
    getPerson: () => personRef.current,
    setPerson: profile.updatePerson,
  });
  const feedTab = useFeedTabOnceFull();
  const tabs = useMemo(() => personTabs(feedTab), [feedTab]);

  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: FILL_WINDOW });
  }, [navigation]);

  const isLoading = profile.isPersonProfileLoading || profile.isCompanyProfileLoading;
  return (
    <ProfileScreen
      key={tabs.length}
      tabs={tabs}
      isCompany={false}
      companyProfile={profile.companyProfile}
      personProfile={profile.personProfile}
      isCompanyProfileLoading={profile.isCompanyProfileLoading}
      isPersonProfileLoading={profile.isPersonProfileLoading}
      navigation={navigation}
      onRevealPress={() => onRevealPress(Enums.analytics.qvLite.reveal.details)}
      revealBtnStyle={revealBtnStyle}
      renderTopBar={(scrollY) => (
        <TopBar
          scrollY={scrollY}
          company={profile.companyProfile}
          contact={profile.personProfile}
          isLoading={isLoading}
          onRevealPress={() => onRevealPress(Enums.analytics.qvLite.reveal.header)}
          revealBtnStyle={revealBtnStyle}
        />
      )}
    />
  );
}
