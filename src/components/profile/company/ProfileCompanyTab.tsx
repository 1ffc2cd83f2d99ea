/*
 * Builds the company tab of a profile from one loosely typed record. While loading it shows a
 * skeleton; afterwards it narrows the record's fields to lists and strings and turns them into a
 * fixed series of titled sections. A section without data gets null as its content. The same
 * record drives a view event for analytics, and presses on competitors or the technology link
 * navigate to other pages. The tab keeps no state of its own, but touches reach the owner through
 * setLocked.
 */
import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageWithSVG } from '@/components/images/ImageWithSVG';
import { SkeletonLoader } from '@/components/skeletons/SkeletonLoader';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { AnalyticsService } from '@/services/AnalyticsService';
import { NavigationService } from '@/services/NavigationService';
import { UtilsService } from '@/services/UtilsService';

import { ExpandableList } from '../blocks/ExpandableList';
import { ExpandableText } from '../blocks/ExpandableText';
import { ProfileOverviewSkeleton } from '../blocks/ProfileOverviewSkeleton';
import { ProfileSection } from '../blocks/ProfileSection';
import { horizontalListTouch, touchStartHandlers } from '../frame/touchRules';
import type { ProfileTabProps } from '../frame/types';
import { asRecord, isEmptyRecord } from '../isEmptyRecord';
import { CompanyContactDetailsSection } from './CompanyContactDetailsSection';
import { CompanyFundingSection } from './CompanyFundingSection';
import { CompanyTechnologyItem } from './CompanyTechnologyItem';
import { BUDGET_DEPARTMENTS, DepartmentBudget } from './DepartmentBudget';

/**
 * Handed to the expandable list as its limit, so it doesn't cut the data itself.
 */
const MAX_INDUSTRIES = 6;
/**
 * A hard cut: a seventh competitor isn't shown, and no link leads to the rest.
 */
const MAX_COMPETITORS = 6;
/**
 * The tab lists this many technologies, and the link to the full page appears only from the sixth
 * on.
 */
const MAX_TECHNOLOGIES = 5;
/**
 * Anything but an array counts as empty, so the length checks and maps below need no guards.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function ProfileCompanyTabView({
  companyProfile,
  isCompany,
  isCompanyProfileLoading,
  navigation,
  setLocked,
}: ProfileTabProps) {
  const record = asRecord(companyProfile);

  // The effect must stay above the loading return, because hooks have to run in the same order on
  // every render. It depends on the record's reference, so a new object for the same company sends
  // the event again, while a change of isCompany alone sends nothing. An id of 0 still counts;
  // only null and undefined are held back.
  useEffect(() => {
    if (isCompany && record.id !== undefined && record.id !== null) {
      AnalyticsService.sendViewedCompanyCardEvent(record.id as string, text(record.name));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per arrived record
  }, [companyProfile]);

  // Loading takes precedence over the data, so a record that is already present stays hidden until
  // the flag clears.
  if (isCompanyProfileLoading) {
    return <SkeletonLoader numberOfSkeletons={1} renderItem={() => <ProfileOverviewSkeleton />} />;
  }

  const industries = list(record.industries);
  const competitors = list(record.competitors).map(asRecord);
  const budgets = list(record.departmentBudgets).map(asRecord);
  // The entries are passed on as they come, without mapping, because the memoised technology row
  // compares its item by reference; fresh wrapper objects would make every row render again.
  const techAttributes = list(record.techAttributes);
  const fundings = asRecord(record.fundings);

  // Walks the fixed department list rather than the data, so entries for HR and then MARKETING
  // still show Marketing first. Departments without an entry yield an empty array, which flatMap
  // drops.
  const budgetCards = BUDGET_DEPARTMENTS.flatMap((department) => {
    // The first match wins, so a second entry for the same department is ignored.
    const entry = budgets.find((budget) => budget.departmentType === department);
    if (!entry) return [];
    // A missing, empty or non-string amount keeps the card but shows a hyphen; a plain number also
    // counts as missing here.
    const amount = text(entry.budgetAmount) || Strings.HYPHEN;
    return [<DepartmentBudget key={department} department={department} budget={amount} />];
  });

  // Pairs of title and content in display order. The title doubles as the React key, so no two may
  // be equal, and the position decides which section is told it is the last one.
  const sections = [
    [
      Strings.COMPANY_DETAILS,
      isEmptyRecord(companyProfile) ? null : (
        <CompanyContactDetailsSection company={record} isCompany={isCompany} navigation={navigation} />
      ),
    ],
    [
      Strings.DESCRIPTION,
      text(record.description) ? (
        <ExpandableText text={text(record.description)} textStyle={styles.body} />
      ) : null,
    ],
    [
      Strings.INDUSTRY,
      industries.length > 0 ? (
        <ExpandableList
          data={industries}
          maxItems={MAX_INDUSTRIES}
          type="companyIndustry"
          renderItem={(industry) =>
            industry ? (
              <View style={styles.bulletRow}>
                <View style={styles.bullet} />
                <Text style={styles.body}>{String(industry)}</Text>
              </View>
            ) : null
          }
        />
      ) : null,
    ],
    [
      Strings.SIMILAR_COMPANIES,
      competitors.length > 0 ? (
        <View style={styles.pills}>
          {competitors.slice(0, MAX_COMPETITORS).map((competitor, index) => {
            // An absent domain becomes an empty string, which the two image lookups below turn
            // into null, so no logo address is built from an empty name.
            const domain = text(competitor.domain);
            return (
              <Pressable
                key={index}
                style={styles.pill}
                testID={TestIds.Profile.SimilarCompany}
                onPress={() =>
                  navigation.push('CompanyPage', { companyId: competitor.companyId, currentTab: 'Overview' })
                }
              >
                <ImageWithSVG
                  source={domain ? UtilsService.getLogoFromDomain(domain) : null}
                  favicon={UtilsService.getFavicon(domain || null)}
                  defaultSource={Assets.DEFAULT_COMPANY_PROFILE_PICTURE}
                  style={styles.pillLogo}
                  defaultStyle={styles.pillLogo}
                />
                <Text style={styles.pillText} numberOfLines={1}>
                  {text(competitor.companyName)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null,
    ],
    [
      Strings.FUNDING_HISTORY,
      isEmptyRecord(record.fundings) ? null : (
        <CompanyFundingSection
          data={fundings}
          onHorizontalListTouchIn={horizontalListTouch(setLocked).onTouchStart}
        />
      ),
    ],
    [Strings.ESTIMATED_DEPARTMENT_BUDGETS, budgets.length > 0 ? <View>{budgetCards}</View> : null],
    [
      Strings.TECHNOLOGIES,
      techAttributes.length > 0 ? (
        <View>
          {techAttributes.slice(0, MAX_TECHNOLOGIES).map((item, index) => (
            <CompanyTechnologyItem key={index} item={item} company={record} companyProfileTab />
          ))}
          {techAttributes.length > MAX_TECHNOLOGIES ? (
            <Pressable
              style={styles.seeAll}
              testID={TestIds.Profile.SeeAllTechnologies}
              onPress={() =>
                NavigationService.navigate('TechnologiesPage', { company: record, companyProfileTab: false })
              }
            >
              <Text style={styles.seeAllText}>{Strings.SEE_ALL}</Text>
              <Image source={Assets.BACK_ARROW_BLUE} style={styles.seeAllArrow} />
            </Pressable>
          ) : null}
        </View>
      ) : null,
    ],
  ] as const;

  // A touch that starts in the tab and reaches this root calls setLocked(false). The funding list
  // has its own touch start handler, built from the same setLocked, whose event type offers
  // stopPropagation to keep a touch from getting here.
  return (
    <View {...touchStartHandlers(() => setLocked(false))} testID={TestIds.Profile.TouchStart}>
      {sections.map(([title, content], index) => (
        <ProfileSection
          key={title}
          title={title}
          content={content}
          isToggleEnabled={false}
          isLast={index === sections.length - 1}
        />
      ))}
    </View>
  );
}

/**
 * Two empty records count as equal even when they are different objects, so swapping null for {}
 * causes no render if both are judged empty. Changes to isCompany or setLocked alone don't render
 * the tab, so those must stay valid for as long as the record does.
 */
export const ProfileCompanyTab = memo(
  ProfileCompanyTabView,
  (before, after) =>
    (before.companyProfile === after.companyProfile ||
      (isEmptyRecord(before.companyProfile) && isEmptyRecord(after.companyProfile))) &&
    before.isCompanyProfileLoading === after.isCompanyProfileLoading &&
    before.navigation === after.navigation,
);
export default ProfileCompanyTab;

/**
 * Percentage and shrink limits keep a long competitor name inside its pill: the pill stops at 95%
 * of the row and the text gives way, not the logo.
 */
const styles = StyleSheet.create({
  body: { ...Fonts.basicRegular, fontSize: 14, color: Colors.textMain },
  bulletRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.textMain, marginRight: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColorLight,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    maxWidth: '95%',
  },
  pillLogo: { width: 18, height: 18, marginRight: 6 },
  pillText: { ...Fonts.basicRegular, fontSize: 13, color: Colors.textMain, flexShrink: 1 },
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
  seeAllArrow: {
    width: 6,
    height: 10,
    marginLeft: 6,
    transform: [{ rotate: '180deg' }],
    resizeMode: 'contain',
  },
});
