/*
 * Builds the employees tab of a company profile: a skeleton while loading, an empty state when
 * there are no contacts, otherwise a stack of titled sections. The loosely typed profile is
 * narrowed field by field first, so a field of the wrong type falls back to an empty value. The
 * sections then receive the record's own department and level arrays, which they reorder in place
 * when a chip is tapped. Most taps lead to the filtered search screen, while an avatar opens a
 * person's page.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageWithSVG } from '@/components/images/ImageWithSVG';
import { SkeletonLoader } from '@/components/skeletons/SkeletonLoader';
import { HorizontalDots } from '@/components/tooltip/HorizontalDots';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { UtilsService } from '@/services/UtilsService';
import { useAppSelector } from '@/store/hooks';
import { selectIsLiteUser } from '@/store/user/selectors';

import { ProfileSection } from '../blocks/ProfileSection';
import { horizontalListTouch, touchStartHandlers } from '../frame/touchRules';
import type { ProfileTabProps } from '../frame/types';
import { asRecord, isEmptyRecord } from '../isEmptyRecord';
import { CompanyExecutivesList } from './CompanyExecutivesList';
import { EmployeesGrowthSection } from './EmployeesGrowthSection';
import { ManagementLevelsSection } from './ManagementLevelsSection';
import type { ManagementLevel } from './ManagementLevelsSection';
import { PieChartProfileSection } from './PieChartProfileSection';
import type { Department } from './PieChartProfileSection';
import { ProfileEmployeesSkeleton } from './ProfileEmployeesSkeleton';

/**
 * Caps the faces in the row, sets the highest zIndex and decides which avatar carries the dots.
 */
const AVATARS = 5;
/**
 * Part of the window height the empty state fills: a window 800 high gives 480.
 */
const EMPTY_SHARE = 0.6;
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** A new random order of a copy of the list. */
export function shuffled<T>(entries: readonly T[], random = Math.random): T[] {
  const copy = [...entries];
  // Walks from the end and swaps each place with one at or before it, itself included, so that
  // every order is equally likely. random must stay below 1, or the index would pass the end. With
  // three entries and a constant 0.5, index 2 swaps with 1, then index 1 with itself, turning a,
  // b, c into a, c, b.
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other]!, copy[index]!];
  }
  return copy;
}

function ProfileEmployeesTabView({
  companyProfile,
  isCompanyProfileLoading,
  navigation,
  setLocked,
}: ProfileTabProps) {
  // Hooks have to run before the early returns below, so that their order is the same on each
  // render.
  const isLiteUser = useAppSelector(selectIsLiteUser);
  const record = asRecord(companyProfile);
  if (isCompanyProfileLoading) {
    return <SkeletonLoader numberOfSkeletons={1} renderItem={() => <ProfileEmployeesSkeleton />} />;
  }
  // A total that is missing or not a number counts as 0 and so leads to the empty state, even if
  // the record has executives or departments.
  const totalContacts = typeof record.totalContacts === 'number' ? record.totalContacts : 0;
  const name = typeof record.name === 'string' ? record.name : '';
  if (!totalContacts) {
    return (
      <View
        style={[styles.empty, { height: Layout.window.height * EMPTY_SHARE }]}
        testID="employeesEmptyState"
      >
        <Text style={styles.emptyText}>{`${Strings.EMPTY_STATE_EMPLOYEES} ${name}`}</Text>
        <Image source={Assets.EMPTY_STATE_PROFILE} style={styles.emptyPicture} />
      </View>
    );
  }
  // A new object on each render. The chart and level sections compare it by identity, so they
  // render again with this tab and pick up lists that were reordered in place.
  const company = { id: record.id, name: record.name, totalContacts: record.totalContacts };
  const executives = Array.isArray(record.companyExecutives) ? record.companyExecutives : [];
  // The casts check nothing about the entries, which is why the sections treat id, name and count
  // as unknown. The array is passed on without copying, so a selection made in a section stays in
  // the profile record.
  const departments = Array.isArray(record.jobFunctions) ? (record.jobFunctions as Department[]) : [];
  const levels = Array.isArray(record.managementLevels) ? (record.managementLevels as ManagementLevel[]) : [];
  // Shared by the dots on the last avatar and the all-contacts button. It sends no sub-filters,
  // unlike the searches opened from the chips.
  const openAllEmployees = () =>
    navigation.navigate('SearchScreenWithFilterConnected', {
      companyName: name,
      companyID: record.id,
      searchType: Enums.SEARCH_ALL,
    });
  // Shuffling works on a copy, so the executives list further down keeps its order. It runs on
  // each render, which means the faces can change when the tab renders again. With fewer than five
  // executives no avatar reaches index 4, and the dots are not drawn.
  const avatars = shuffled(executives).slice(0, AVATARS).map(asRecord);

  // zIndex falls from 5 to 1 along the row, so each face lies over the next one, which is pulled 7
  // to the left.
  const contactsRow = (
    <View style={styles.contactsRow}>
      <View style={styles.avatars}>
        {avatars.map((executive, index) => (
          <Pressable
            key={index}
            testID={`${TestIds.Profile.Avatar}${index}`}
            style={({ pressed }) => [
              styles.avatar,
              { zIndex: AVATARS - index },
              index > 0 && styles.avatarOverlap,
              pressed && { opacity: 0.7 },
            ]}
            onPress={() =>
              navigation.push('PeoplePage', { personId: executive.personID, companyId: record.id })
            }
          >
            <ImageWithSVG
              source={typeof executive.profileImageURL === 'string' ? executive.profileImageURL : null}
              defaultSource={Assets.DEFAULT_PERSON_PROFILE_PICTURE}
              style={styles.avatarPicture}
              defaultStyle={styles.avatarDefault}
            />
            {index === AVATARS - 1 ? (
              <View style={styles.dotsLayer} testID={TestIds.Profile.AvatarDots}>
                <HorizontalDots color={Colors.defaultWhite} onPress={openAllEmployees} />
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
      <Pressable
        style={styles.allContacts}
        hitSlop={HIT_SLOP}
        onPress={openAllEmployees}
        testID={TestIds.Profile.AllContacts}
      >
        <Text style={styles.allContactsText}>{Strings.ALL_CONTACTS}</Text>
        <Image source={Assets.BACK_ARROW_BLUE} style={styles.arrow} />
      </Pressable>
    </View>
  );

  // A section with an empty list keeps its entry and title but gets null content; only isShown
  // removes an entry. Filtering comes before the rendering below, so isLast refers to the last
  // entry that is left. Lite users lose the department chart and see four sections.
  const entries = [
    {
      title: `${UtilsService.numberWithCommas(totalContacts)} ${Strings.CONTACTS_AT} ${name}`,
      content: contactsRow,
      isShown: true,
    },
    {
      title: Strings.EMPLOYEES_BY_DEPARTMENT,
      content: departments.length ? (
        <PieChartProfileSection company={company} companyDepartments={departments} navigation={navigation} />
      ) : null,
      isShown: !isLiteUser,
    },
    {
      title: Strings.EMPLOYEES_BY_MANAGEMENT_LEVEL,
      content: levels.length ? (
        <ManagementLevelsSection company={company} managementLevels={levels} navigation={navigation} />
      ) : null,
      isShown: true,
    },
    {
      title: Strings.EMPLOYEES_GROWTH,
      content: <EmployeesGrowthSection companyEmployeeGrowth={record.companyEmployeeGrowth ?? {}} />,
      isShown: true,
    },
    {
      title: Strings.EXECUTIVES_AT_COMPANY,
      content: executives.length ? (
        <CompanyExecutivesList
          company={company}
          companyExecutives={executives}
          navigation={navigation}
          onHorizontalListTouchIn={horizontalListTouch(setLocked).onTouchStart}
        />
      ) : null,
      isShown: true,
    },
  ].filter((entry) => entry.isShown);

  // A touch starting in the tab passes false to setLocked, while the executives list gets its own
  // touch handler built on the same setter.
  return (
    <View {...touchStartHandlers(() => setLocked(false))} testID="employeesTab">
      {entries.map((entry, index) => (
        <ProfileSection
          key={index}
          title={entry.title}
          content={entry.content}
          isToggleEnabled={false}
          isLast={index === entries.length - 1}
        />
      ))}
    </View>
  );
}

/**
 * Two empty profiles count as equal even when they are different objects, which avoids a needless
 * render. Changes to navigation or setLocked alone are ignored, so the tab goes on using the
 * earlier ones until the profile or loading flag changes. The lite-user selector still triggers
 * renders by itself.
 */
export const ProfileEmployeesTab = memo(
  ProfileEmployeesTabView,
  (before, after) =>
    (before.companyProfile === after.companyProfile ||
      (isEmptyRecord(before.companyProfile) && isEmptyRecord(after.companyProfile))) &&
    before.isCompanyProfileLoading === after.isCompanyProfileLoading,
);
export default ProfileEmployeesTab;

/**
 * The avatar's 32 less a border of 2 on both sides leaves 28, the size of the picture. The arrow
 * asset points back, hence its half turn.
 */
const styles = StyleSheet.create({
  empty: { backgroundColor: Colors.defaultWhite, alignItems: 'center', paddingTop: 30 },
  emptyText: { ...Fonts.basicMedium, fontSize: 16, textAlign: 'center', color: Colors.textMain },
  emptyPicture: { width: 204, height: 144, marginTop: 30, resizeMode: 'contain' },
  contactsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatars: { flexDirection: 'row' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: Colors.defaultWhite,
    overflow: 'hidden',
    // White would hide the circle on the white section: the row must read as a row of faces.
    backgroundColor: Colors.avatarBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarOverlap: { marginLeft: -7 },
  avatarPicture: { width: 28, height: 28 },
  avatarDefault: { width: 16, height: 16 },
  dotsLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  allContacts: {
    width: 136,
    height: 32,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  allContactsText: { ...Fonts.basicRegular, fontSize: 13, color: Colors.textMain },
  arrow: { width: 12, height: 12, marginLeft: 6, transform: [{ rotate: '180deg' }], resizeMode: 'contain' },
});
