/*
 * Builds the profile tab of a person: contact details, location, employment, biography, education
 * and web references. The raw profile is read as a field map, each section gets either its content
 * or null, and one loop hands them all to ProfileSection. While the profile loads, a skeleton
 * takes the place of the whole list. The user's lite status comes from the store and changes what
 * the contact section holds. A memo wrapper limits re-renders to changes of the profile or the
 * loading flag, apart from store updates.
 */
import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SkeletonLoader } from '@/components/skeletons/SkeletonLoader';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { AnalyticsService } from '@/services/AnalyticsService';
import { NavigationService } from '@/services/NavigationService';
import { PeopleService } from '@/services/PeopleService';
import { useAppSelector } from '@/store/hooks';
import { selectIsLiteUser } from '@/store/user/selectors';

import { ExpandableText } from '../blocks/ExpandableText';
import { LocationDetails } from '../blocks/LocationDetails';
import { ProfileOverviewSkeleton } from '../blocks/ProfileOverviewSkeleton';
import { ProfileSection } from '../blocks/ProfileSection';
import { SocialNetworkSection } from '../blocks/SocialNetworkSection';
import { WebReference } from '../blocks/WebReference';
import { touchStartHandlers } from '../frame/touchRules';
import type { ProfileTabProps } from '../frame/types';
import { asRecord } from '../isEmptyRecord';
import { hasContactDetails } from './contactRows';
import { PersonContactDetailsSection } from './PersonContactDetailsSection';
import { PersonContactPremiumDetailsSection } from './PersonContactPremiumDetailsSection';
import { PersonEducationAndHistorySection } from './PersonEducationAndHistorySection';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Turns a missing or malformed field into an empty array, so the length checks and maps below need
 * no guards.
 */
const list = (value: unknown) => (Array.isArray(value) ? value : []);

function ProfilePersonTabView({
  personProfile,
  isPersonProfileLoading,
  onRevealPress,
  revealBtnStyle,
  setLocked,
}: ProfileTabProps) {
  const isLiteUser = useAppSelector(selectIsLiteUser);
  const record = asRecord(personProfile);

  // This hook has to stay above the loading return, since React needs the same hooks in the same
  // order on each render. It depends on the raw prop because asRecord makes a new empty object for
  // unusable input, which would rerun the effect on each render.
  useEffect(() => {
    // An empty or failed profile has no first name, so no card view is reported for it.
    if (!record.firstName) return;
    AnalyticsService.sendViewedContactCardEvent(record.id as string, text(record.name));
    AnalyticsService.updateRevealTabSection(Strings.PROFILE);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per record
  }, [personProfile]);

  if (isPersonProfileLoading) {
    return <SkeletonLoader numberOfSkeletons={1} renderItem={() => <ProfileOverviewSkeleton />} />;
  }

  // A profile without a company gives an empty record here, and the company location then reads as
  // blank.
  const company = asRecord(record.company);
  const ownLocation = text(record.location);
  const companyLocation = text(company.location);
  // Entries that are not objects become empty records but still count, and they are drawn as
  // references with blank texts.
  const references = list(record.webReferences).map(asRecord);

  // Array order is display order, and isLast goes to the final entry, so a new section's place
  // matters. Titles serve as React keys and must stay unique. Only contact details sets isReveal;
  // for the other sections it is undefined.
  const sections = [
    {
      title: Strings.CONTACT_DETAILS,
      isReveal: PeopleService.isShowRevealButton(record),
      content: hasContactDetails(record, isLiteUser) ? (
        <View>
          <PersonContactDetailsSection profile={record} />
          {isLiteUser ? (
            <PersonContactPremiumDetailsSection />
          ) : (
            <SocialNetworkSection socialUrls={asRecord(record.socialNetworks)} />
          )}
        </View>
      ) : null,
    },
    {
      title: Strings.LOCATION,
      content:
        ownLocation || companyLocation ? (
          <View>
            {ownLocation ? <LocationDetails type={Strings.LOCAL} address={ownLocation} /> : null}
            {companyLocation ? <LocationDetails type={Strings.HQ} address={companyLocation} /> : null}
          </View>
        ) : null,
    },
    {
      title: Strings.EMPLOYMENT_HISTORY,
      content: list(record.employmentHistory).length ? (
        <PersonEducationAndHistorySection data={record.employmentHistory} type="employmentHistory" />
      ) : null,
    },
    {
      title: Strings.ABOUT,
      content: text(record.biography) ? (
        <ExpandableText text={text(record.biography)} textStyle={styles.body} testID="biography" />
      ) : null,
    },
    {
      title: Strings.EDUCATION,
      content: list(record.education).length ? (
        <PersonEducationAndHistorySection data={record.education} type="education" />
      ) : null,
    },
    {
      title: Strings.WEB_REFERENCES,
      content: references.length ? (
        <View>
          {references.map((reference, index) => (
            <WebReference
              key={index}
              title={text(reference.Title)}
              date={text(reference.Date)}
              description={text(reference.Description)}
              link={text(reference.Url)}
            />
          ))}
          {record.hasMoreWebReferences ? (
            <Pressable
              style={styles.seeAll}
              testID={TestIds.Profile.WebReferencesSeeAll}
              onPress={() => NavigationService.navigate('PersonWebReference', { personID: record.id })}
            >
              <Text style={styles.seeAllText}>{Strings.SEE_ALL}</Text>
              <Image source={Assets.BACK_ARROW_BLUE} style={styles.arrow} />
            </Pressable>
          ) : null}
        </View>
      ) : null,
    },
  ];

  // A touch starting in the tab clears the lock through setLocked. The loading branch returns
  // earlier and attaches no such handler.
  return (
    <View {...touchStartHandlers(() => setLocked(false))} testID="personTab">
      {sections.map((section, index) => (
        <ProfileSection
          key={section.title}
          title={section.title}
          content={section.content}
          isToggleEnabled={false}
          isLast={index === sections.length - 1}
          isShowRevealButton={section.isReveal}
          onRevealPress={() => void onRevealPress?.('Details')}
          revealBtnStyle={revealBtnStyle}
        />
      ))}
    </View>
  );
}

/**
 * Returning true skips the re-render. The callbacks and the button style are not compared, so the
 * tab keeps the ones from its last render until the profile or the loading flag changes; a
 * callback that closes over changing state can go stale here. The profile is compared by
 * reference, so an update must arrive as a new object, because a record changed in place would not
 * be redrawn.
 */
export const ProfilePersonTab = memo(
  ProfilePersonTabView,
  (before, after) =>
    before.personProfile === after.personProfile &&
    before.isPersonProfileLoading === after.isPersonProfileLoading,
);
export default ProfilePersonTab;

const styles = StyleSheet.create({
  body: { ...Fonts.basicRegular, fontSize: 14, color: Colors.textMain },
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  seeAllText: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textMain },
  arrow: { width: 6, height: 10, marginLeft: 6, transform: [{ rotate: '180deg' }], resizeMode: 'contain' },
});
