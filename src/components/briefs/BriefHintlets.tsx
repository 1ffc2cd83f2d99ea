/*
 * Draws one hintlet as a dated line and a sentence that starts with the company's name, and adds a
 * badge when the hintlet is of a priority type. The text is ready on the first render, but the
 * badge depends on the type list from CompanyService, so it can appear a moment later. A flag
 * cleared on unmount keeps a late answer from touching a card that is gone.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TextWithBulletSeparator } from '@/components/common/TextWithBulletSeparator';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { CompanyService } from '@/services/CompanyService';

import { BasicBrief } from './BasicBrief';
import { briefDate } from './briefDates';
import { rowOf, textOf, type BriefCard } from './briefRecords';
import { BriefTextStyles } from './briefTextStyles';
import { hintletDescriptionText, isPriorityHintlet } from './hintletText';

const DESCRIPTION_LINES = 8;

/** One of the company's Hintlets, with the hot badge for a priority one. */
export function BriefHintlets({ company, hintlet, style, onNextPress, onPrevPress }: BriefCard) {
  const record = rowOf(hintlet);
  // False until the types arrive, so the card first draws without the badge.
  const [isPriority, setIsPriority] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it and the promise callback checks it.
    let isShown = true;
    void CompanyService.getTypes().then((types) => {
      // True when one of the hintlet's types is a priority type; an id missing from the list gives
      // false.
      if (isShown) setIsPriority(isPriorityHintlet(hintlet, types));
    });
    return () => {
      isShown = false;
    };
    // The test runs once, when the card is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const companyName = textOf(rowOf(company).companyName);
  // Contact placeholders are filled in from personRecords and the first letter is lowered, since
  // the company name goes in front: 'Hired &CONTACT_123 and &CONTACT_456.' ends up as 'Acme hired
  // Dana Reyes and Lee.'
  const description = hintletDescriptionText(record.description, record.personRecords);
  return (
    <BasicBrief
      backgroundGradientColors={Colors.backgroundGradientColors}
      backgroundIconAsset={Assets.BRIEF_HINTLET_ICON}
      backgroundIconStyle={styles.backgroundIcon}
      company={company}
      onNext={onNextPress}
      onPrev={onPrevPress}
      style={style}
      testID={`${TestIds.Briefs.Card}${Enums.briefs.HINTLET}`}
    >
      <TextWithBulletSeparator
        mainText={Strings.HINTLET}
        subText={briefDate(record.publishedDate)}
        dotColor={Colors.whiteColor}
        styleMainText={BriefTextStyles.leading}
        containerStyle={BriefTextStyles.leading}
      />
      {isPriority ? (
        <View style={styles.badge}>
          <Image source={Assets.PRIORITY_HINTLET} style={styles.badgeIcon} />
          <Text style={styles.badgeText}>{Strings.HOT_FEED}</Text>
        </View>
      ) : null}
      <Text style={BriefTextStyles.headline} numberOfLines={DESCRIPTION_LINES}>
        {`${companyName} ${description}`}
      </Text>
    </BasicBrief>
  );
}

/**
 * A radius of 51 exceeds half the badge's height of 30, so its ends are fully round.
 */
const styles = StyleSheet.create({
  backgroundIcon: { width: 158, height: 158 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 74,
    height: 30,
    borderRadius: 51,
    marginVertical: 8,
    backgroundColor: Colors.redBriefHotHintletBackground,
  },
  badgeIcon: { width: 15, height: 17, marginLeft: 13 },
  badgeText: { ...Fonts.basicMedium, fontSize: 14, marginLeft: 6, color: Colors.whiteColor },
});
