/*
 * Shows a company's executives as a horizontal row of cards, each with a picture, name and title.
 * Pressing a card pushes the person's page with both the person's and the company's id. The
 * entries are untyped, so text fields are narrowed at the point of use and a missing one shows as
 * empty. The list keeps no state, and its memo check looks at the company alone.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageWithSVG } from '@/components/images/ImageWithSVG';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import type { ProfileNavigation } from '../frame/types';
import { touchStartHandlers } from '../frame/touchRules';
import { asRecord } from '../isEmptyRecord';
import type { CompanyValue } from './PieChartProfileSection';

/**
 * Taken from the helper's own parameter, so the prop's type follows when the helper's signature
 * changes.
 */
type TouchIn = Parameters<typeof touchStartHandlers>[0];
export type CompanyExecutivesListProps = {
  company: CompanyValue;
  companyExecutives: unknown[];
  navigation: ProfileNavigation;
  /**
   * When left out, no touch handlers are attached and touches pass to the parents as usual.
   */
  onHorizontalListTouchIn?: TouchIn;
};

/**
 * On a 400 point window a card is 240 wide, which leaves part of the next one visible.
 */
const CARD_SHARE = 0.6;
/**
 * Turns anything but a string into an empty one; for the picture that is then turned into null,
 * which leaves the default image to stand in.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function CompanyExecutivesListView({
  company,
  companyExecutives,
  navigation,
  onHorizontalListTouchIn,
}: CompanyExecutivesListProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...(onHorizontalListTouchIn ? touchStartHandlers(onHorizontalListTouchIn) : {})}
      testID="executivesList"
    >
      {companyExecutives.map(asRecord).map((executive, index) => (
        <Pressable
          key={index}
          style={[styles.card, index > 0 && styles.gap]}
          testID={`${TestIds.Profile.ExecutiveCard}${index}`}
          onPress={() =>
            navigation.push('PeoplePage', { personId: executive.personID, companyId: company.id })
          }
        >
          <ImageWithSVG
            source={text(executive.profileImageURL) || null}
            defaultSource={Assets.DEFAULT_PERSON_PROFILE_PICTURE}
            style={styles.picture}
            defaultStyle={styles.picture}
          />
          <Text style={styles.name}>{text(executive.name)}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {text(executive.title)}
          </Text>
          <View style={styles.foot}>
            <Text style={styles.more}>{Strings.MORE_INFO}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Only the company's reference is compared. A new executives array, navigation object or touch
 * handler isn't picked up on its own, so a changed list has to arrive together with a new company
 * object.
 */
export const CompanyExecutivesList = memo(
  CompanyExecutivesListView,
  (before, after) => before.company === after.company,
);
export default CompanyExecutivesList;

/**
 * The automatic top margin of the foot pushes it to the bottom of the card. Cards in the row
 * stretch to the tallest one, so the link lines align even when titles take one or two lines.
 */
const styles = StyleSheet.create({
  card: {
    width: Layout.window.width * CARD_SHARE,
    borderWidth: 1,
    borderColor: Colors.borderColorLight,
    borderRadius: 6,
    alignItems: 'center',
    padding: 12,
  },
  gap: { marginLeft: 12 },
  picture: { width: 65, height: 65, borderRadius: 15 },
  name: { ...Fonts.basicMedium, fontSize: 16, color: Colors.textMain, marginTop: 8, textAlign: 'center' },
  title: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight, textAlign: 'center' },
  foot: { marginTop: 'auto', paddingTop: 8 },
  more: { ...Fonts.basicRegular, fontSize: 13, color: Colors.link },
});
