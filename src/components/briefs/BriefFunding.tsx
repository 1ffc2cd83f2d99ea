/*
 * Draws one funding round as a dated sentence, an investor line and the total raised. The wording
 * comes from the helpers in fundingLines, and this component decides which of the pieces appear.
 * With a record but an empty date, the frame is still drawn with nothing inside it; without a
 * record there is no card at all.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Hr } from '@/components/common/Hr';
import { TextWithBulletSeparator } from '@/components/common/TextWithBulletSeparator';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import { BasicBrief } from './BasicBrief';
import { briefDate } from './briefDates';
import { isRow, textOf, type BriefCard } from './briefRecords';
import { BriefTextStyles } from './briefTextStyles';
import { fundingSentenceOf, fundingTotalText, investorNamesText, totalLeadText } from './fundingLines';

const SENTENCE_LINES = 3;

/** One recent funding round: what was raised, by whom, and the company's total. */
export function BriefFunding({ company, funding, style, onNextPress, onPrevPress }: BriefCard) {
  if (!isRow(funding)) return null;
  // The guard keeps an empty date away from briefDate. The body below tests the raw date, not this
  // text.
  const date = textOf(funding.date) === '' ? '' : briefDate(funding.date);
  // Falsy when the round has no amount, and the investor and total lines stay. An amount of 5_000
  // with type 'Series A' gives 'Has secured $5M in Series A Funding round.'
  const sentence = fundingSentenceOf(funding);
  // Five investors, A to E, read 'A, B, C, and 2 more'; a falsy result drops the whole line, lead
  // words included.
  const investors = investorNamesText(funding);
  return (
    <BasicBrief
      backgroundGradientColors={Colors.briefFundingBackgroundGradientColors}
      backgroundIconAsset={Assets.BRIEF_FUNDING_ICON}
      backgroundIconStyle={styles.backgroundIcon}
      company={company}
      onNext={onNextPress}
      onPrev={onPrevPress}
      style={style}
      testID={`${TestIds.Briefs.Card}${Enums.briefs.FUNDING}`}
    >
      {textOf(funding.date) !== '' ? (
        <View>
          <TextWithBulletSeparator
            mainText={Strings.FUNDING}
            subText={date}
            dotColor={Colors.whiteColor}
            styleMainText={BriefTextStyles.leading}
            containerStyle={BriefTextStyles.leading}
          />
          {sentence ? (
            <Text style={[BriefTextStyles.headline, styles.sentence]} numberOfLines={SENTENCE_LINES}>
              {sentence}
            </Text>
          ) : null}
          <Hr color={Colors.briefRule} />
          {investors ? (
            <Text style={[BriefTextStyles.content, styles.investors]}>
              {`${Strings.RAISED_BY} `}
              <Text style={styles.strong}>{investors}</Text>
            </Text>
          ) : null}
          <Text style={BriefTextStyles.content}>
            {totalLeadText()}
            <Text style={styles.strong}>{` ${fundingTotalText(funding)}`}</Text>
          </Text>
        </View>
      ) : null}
    </BasicBrief>
  );
}

/**
 * strong goes on a Text nested in another Text, which takes whatever strong leaves unset from the
 * outer one.
 */
const styles = StyleSheet.create({
  backgroundIcon: { width: 143, height: 143 },
  sentence: { marginTop: 8, marginBottom: 16 },
  investors: { marginTop: 16 },
  strong: { ...Fonts.basicSemiBold, fontSize: 14 },
});
