/*
 * Shows a company's funding as three headline figures above a horizontal row of cards, one card
 * per funding round. The untyped data is first narrowed to a record and a list of round records,
 * and the label helpers turn its values into text, with a hyphen for what is missing. The only
 * state is one open flag per card, which decides whether that card shows its first investor or the
 * full list. Rounds are not sorted here, so both the recent figure and the card order depend on
 * the order of the incoming history.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';

import { asRecord } from '../isEmptyRecord';
import { touchStartHandlers } from '../frame/touchRules';
import { fundingFigure, investorsLine, roundDate } from './fundingLabels';

/**
 * A handler gets no more of the event than stopPropagation, so it can't rely on coordinates or
 * touches.
 */
type TouchIn = (event: Pick<GestureResponderEvent, 'stopPropagation'>) => void;
export type CompanyFundingSectionProps = { data: unknown; onHorizontalListTouchIn?: TouchIn };

/**
 * Part of the window width that one card takes: on a 400 point window a card is 220 wide, so part
 * of the next card stays in view and hints at scrolling.
 */
const CARD_SHARE = 0.55;
/**
 * Drops entries that aren't strings, so the investor count in the link covers only names that can
 * be shown. A value that is no array counts as no investors.
 */
const names = (value: unknown) =>
  Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string') : [];

/** The funding summary and the horizontal list of rounds, newest first. */
export function CompanyFundingSection({ data, onHorizontalListTouchIn }: CompanyFundingSectionProps) {
  const fundings = asRecord(data);
  const history = Array.isArray(fundings.history) ? fundings.history.map(asRecord) : [];
  // One flag per round, matched to its card by position, with every card closed at first.
  const [openCards, setOpenCards] = useState<boolean[]>(() => history.map(() => false));
  // The first history entry supplies the recent amount; with an empty history it is undefined and
  // the figure becomes a hyphen. The flag asks for a dollar sign, so "12.5M" reads "$12.5M" while
  // a round count of 4 stays "4".
  const figures: [string, string][] = [
    [fundingFigure(fundings.totalAmountLabel, true), Strings.TOTAL_FUNDING_AMOUNT],
    [fundingFigure(history[0]?.amountLabel, true), Strings.MOST_RECENT_FUNDING_AMOUNT],
    [fundingFigure(fundings.numberOfFundingRounds, false), Strings.NUMBER_OF_FUNDING_ROUNDS],
  ];
  return (
    <View>
      <View style={styles.summary}>
        {figures.map(([value, caption]) => (
          <View key={caption} style={styles.figure}>
            <Text style={styles.figureValue} testID="fundingFigure">
              {value}
            </Text>
            <Text style={styles.caption} numberOfLines={2}>
              {caption}
            </Text>
          </View>
        ))}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...(onHorizontalListTouchIn ? touchStartHandlers(onHorizontalListTouchIn) : {})}
        testID="fundingRounds"
      >
        {history.map((round, index) => {
          // Three names on a closed card give "A, " and the link "2 more"; an open one lists all
          // three with the link to close. One name or none gives no link.
          const investors = investorsLine(names(round.investors), openCards[index] ?? false);
          // Builds a new array from the latest state and flips one position: toggling card 0 turns
          // [false, true] into [true, true], and other cards keep their state.
          const toggle = () =>
            setOpenCards((before) =>
              before.map((isOpen, position) => (position === index ? !isOpen : isOpen)),
            );
          // Captions serve as React keys and the amount's caption also picks its larger style, so
          // the three strings must differ.
          const rows: [string, string][] = [
            [Strings.FUNDING_DATE, roundDate(round.date)],
            [Strings.ROUND, typeof round.round === 'string' && round.round ? round.round : Strings.HYPHEN],
            [
              Strings.AMOUNT,
              typeof round.amountLabel === 'string' && round.amountLabel ? round.amountLabel : Strings.HYPHEN,
            ],
          ];
          return (
            <View
              key={index}
              style={[styles.card, index > 0 && styles.cardGap]}
              testID={`fundingRound-${index}`}
            >
              {rows.map(([caption, value]) => (
                <View key={caption} style={styles.cardRow}>
                  <Text style={styles.caption}>{caption}</Text>
                  <Text style={caption === Strings.AMOUNT ? styles.amount : styles.value}>{value}</Text>
                </View>
              ))}
              <Text style={styles.caption}>{Strings.INVESTORS}</Text>
              <Text style={styles.value} testID={`fundingInvestors-${index}`}>
                {investors.names}
                {investors.link ? (
                  <Text style={styles.link} onPress={toggle} testID={`fundingInvestorsLink-${index}`}>
                    {investors.link}
                  </Text>
                ) : null}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The card width is worked out once, when the module loads, so it doesn't follow a later change of
 * window size.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  figure: { flex: 1 },
  figureValue: { ...Fonts.basicMedium, fontSize: 21, color: Colors.textMain },
  caption: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight },
  card: {
    width: Layout.window.width * CARD_SHARE,
    borderWidth: 1,
    borderColor: Colors.borderColorLight,
    borderRadius: 10,
    padding: 12,
  },
  cardGap: { marginLeft: 12 },
  cardRow: { marginBottom: 8 },
  value: { ...Fonts.basicRegular, fontSize: 13, color: Colors.textMain },
  amount: { ...Fonts.basicMedium, fontSize: 16, color: Colors.textMain },
  link: { color: Colors.link },
});
