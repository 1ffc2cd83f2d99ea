/*
 * Draws one company as a card in a results list: logo or checkbox, name, industry, and a line with
 * employees and revenue. It keeps no state; presses, long presses and taps on the dots go back to
 * the parent together with the company. Row fields are untyped, so they are checked or converted
 * before they are drawn. A defunct company gets a faded logo, a badge and an extra label after its
 * name.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchItemCheckBox } from '@/components/search';
import { TextWithBulletSeparator } from '@/components/common/TextWithBulletSeparator';
import { HorizontalDots } from '@/components/tooltip/HorizontalDots';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Strings } from '@/constants/Strings';
import type { ListRow } from '@/store/people/listRows';

import { RecordCardStyles as card } from './RecordCardStyles';
import { ResultsTestIds } from './resultsTestIds';

export type RecordCompanyItemProps = {
  company: ListRow;
  /**
   * Used for the test ids and handed back by the press and dots callbacks, so it must match the
   * row's place in the list.
   */
  index: number;
  /**
   * Hides the dots menu while companies are being selected.
   */
  isCompaniesSelectMode: boolean;
  isSelected: boolean;
  isLastItem: boolean;
  onItemPress: (company: ListRow, index: number) => void;
  onItemLongPress: (company: ListRow) => void;
  onDotsPress: (company: ListRow, index: number) => void;
};

/**
 * Missing or non-string fields become empty text. For the logo and favicon that is then turned
 * into null, so SearchItemCheckBox receives no source instead of an empty one.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** "$25 Million" → "$25M", "$1.2 Billion" → "$1.2B". */
export function shortRevenue(revenue: string): string {
  // The leading space belongs to each pattern, so no gap stays before the letter. Text with
  // neither word, such as "$900 Thousand", passes unchanged.
  return revenue.replace(' Million', 'M').replace(' Billion', 'B');
}

function RecordCompanyItemView({
  company,
  index,
  isCompaniesSelectMode,
  isSelected,
  onItemPress,
  onItemLongPress,
  onDotsPress,
}: RecordCompanyItemProps) {
  // Strictly true: a missing field or a value such as 1 leaves the card in its normal look.
  const isDefunct = company.isDefunct === true;
  // May be a number or text, hence the String call below; a missing count or 0 falls back to
  // Strings.EMPTY.
  const employees = company.employees;
  const revenue = textOf(company.revenue);
  return (
    <Pressable
      testID={ResultsTestIds.companyCard(index)}
      style={card.card}
      onPress={() => onItemPress(company, index)}
      onLongPress={() => onItemLongPress(company)}
    >
      <View style={[card.pictureBox, styles.logoBox]}>
        <SearchItemCheckBox
          isSelected={isSelected}
          source={textOf(company.logo) || null}
          favicon={textOf(company.favicon) || null}
          defaultSource={Assets.DEFAULT_COMPANY}
          style={[card.picture, isDefunct && styles.faded]}
          defaultStyle={[card.defaultPicture, isDefunct && styles.faded]}
        />
        {isDefunct ? <Image source={Assets.INACTIVE_COMPANY} style={styles.inactiveBadge} /> : null}
      </View>
      <View style={card.details}>
        <Text style={card.name} numberOfLines={1}>
          {textOf(company.name)}
          {isDefunct ? <Text style={styles.defunct}>{` ${Strings.INACTIVE}`}</Text> : null}
        </Text>
        <Text style={card.line} numberOfLines={1}>
          {textOf(company.industry)}
        </Text>
        <TextWithBulletSeparator
          mainText={employees ? `${String(employees)} ${Strings.EMPLOYEES}` : Strings.EMPTY}
          subText={revenue ? shortRevenue(revenue) : Strings.EMPTY}
          styleMainText={card.line}
        />
      </View>
      {isCompaniesSelectMode ? null : (
        <HorizontalDots
          testID={ResultsTestIds.companyDots(index)}
          color={Colors.recordDotsColor}
          style={card.dots}
          onPress={() => onDotsPress(company, index)}
        />
      )}
    </Pressable>
  );
}

/**
 * memo skips the render only while all props are equal by reference, so the parent needs stable
 * callbacks and row objects to gain from it.
 */
export const RecordCompanyItem = memo(RecordCompanyItemView);

/**
 * The negative offsets push the badge beyond the corner of the logo box, which shows only because
 * the shared pictureBox style leaves overflow visible.
 */
const styles = StyleSheet.create({
  logoBox: { borderWidth: 1, borderColor: Colors.logoBorder },
  faded: { opacity: 0.3 },
  inactiveBadge: { position: 'absolute', width: 16, height: 16, right: -4, bottom: -4 },
  defunct: { color: Colors.textColorLight },
});
