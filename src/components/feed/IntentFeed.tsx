/*
 * Draws the card of a company's buying intent, one page per post inside the shared BasicFeed
 * frame. A page shows the topic, the score, a row of strength bars and a chart of the weekly
 * trend. The start of the week comes from the store, is read once for the card and handed to each
 * page, so the charts of one card share the same weeks. The helpers intentWeeks and strengthBars
 * turn the raw post fields into what the chart and the bars need.
 */
import { curveLinear } from 'd3-shape';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AreaChart } from '@/components/charts';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import type { HomeFeedPost } from '@/services/FeedService';
import { selectIntentStartOfTheWeek } from '@/store/feeds/selectors';
import { useAppSelector } from '@/store/hooks';

import { BasicFeed } from './BasicFeed';
import type { FeedCardProps } from './cardProps';
import { type IntentTimelineEntry, intentWeeks, strengthBars } from './intentWeeks';
import { writeCardText } from './postRecords';

/**
 * The start of the week may be undefined, and is passed on to intentWeeks as such.
 */
type IntentPageProps = { post: HomeFeedPost; startOfTheWeek: number | undefined };

/**
 * Keeps no state of its own: everything is worked out again from the post on each drawing.
 */
function IntentPage({ post, startOfTheWeek }: IntentPageProps) {
  // A topic that isn't a string is shown as empty, leaving the title alone on its row.
  const topic = typeof post.topic === 'string' ? post.topic : '';
  // Joins title and topic into one string for the card's text, since on screen they are two
  // separate Text elements with different fonts.
  writeCardText(post, `${Strings.SHOWED_INTENT_IN} ${topic}`);
  // Anything but an array becomes undefined, so intentWeeks has just two cases to handle.
  const timeline = Array.isArray(post.scoreTimeline)
    ? (post.scoreTimeline as IntentTimelineEntry[])
    : undefined;
  // Gives values, labels and the top of the scale together, so the chart's three inputs come from
  // the same calculation. The bottom of the scale is fixed at 0, so a small change between high
  // scores isn't stretched over the full height.
  const weeks = intentWeeks(timeline, startOfTheWeek);
  // Gives counts of lit and unlit bars, or nothing usable, in which case the label stands without
  // bars. With 3 filled and 2 empty, the lit images come first, keyed on0 to on2, followed by off0
  // and off1.
  const bars = strengthBars(post.signalStrength);
  // A score of 0 is shown as "0", because only null and undefined are replaced by an empty text.
  // The curveLinear setting joins the weekly points with straight lines, so the chart shows no
  // bends between them.
  return (
    <View>
      <View style={IntentFeedStyles.titleRow}>
        <Text style={IntentFeedStyles.title}>{Strings.SHOWED_INTENT_IN}</Text>
        <Text style={IntentFeedStyles.topic}>{topic}</Text>
      </View>
      <View style={IntentFeedStyles.scoreRow}>
        <View style={IntentFeedStyles.column}>
          <Text style={IntentFeedStyles.label}>{Strings.SIGNAL_SCORE}</Text>
          <Text style={IntentFeedStyles.score}>{String(post.oppScore ?? '')}</Text>
        </View>
        <View style={IntentFeedStyles.column}>
          <Text style={IntentFeedStyles.label}>{Strings.AUDIENCE_STRENGTH}</Text>
          {bars ? (
            <View style={IntentFeedStyles.bars} testID="intentStrengthBars">
              {Array.from({ length: bars.filled }, (_, bar) => (
                <Image key={`on${bar}`} source={Assets.AUDIENCE_STRENGTH_ON} style={IntentFeedStyles.bar} />
              ))}
              {Array.from({ length: bars.empty }, (_, bar) => (
                <Image key={`off${bar}`} source={Assets.AUDIENCE_STRENGTH_OFF} style={IntentFeedStyles.bar} />
              ))}
            </View>
          ) : null}
        </View>
      </View>
      <View style={IntentFeedStyles.trend}>
        <Text style={IntentFeedStyles.trendTitle}>{Strings.WEEKS_TREND}</Text>
        <AreaChart
          data={weeks.values}
          timeLabels={weeks.labels}
          minValue={0}
          maxValue={weeks.maxValue}
          showGrid
          hideTextIndicator
          curve={curveLinear}
          customStyle={IntentFeedStyles.chart}
        />
      </View>
    </View>
  );
}

/** The card of a company's buying intent with its four-week trend. */
export function IntentFeed({ company, query_date, posts, postType: _postType, ...rest }: FeedCardProps) {
  // Reading through the selector hook redraws the card when the stored value changes, and the
  // pages then work out their weeks anew.
  const startOfTheWeek = useAppSelector(selectIntentStartOfTheWeek);
  // Values set here win over the rest props, which are spread first; the post type is held back
  // from them.
  return (
    <BasicFeed
      {...rest}
      date={query_date}
      icon={Assets.INTENT}
      iconStyle={IntentFeedStyles.icon}
      posts={posts}
      profile={company}
      type={Enums.HomeFeeds.INTENT}
      pages={posts.map((post) => (
        <IntentPage key={post.id} post={post} startOfTheWeek={startOfTheWeek} />
      ))}
    />
  );
}

/**
 * The trend block has no side margin, so its background and thin top and bottom borders span the
 * page, while its title is indented by 16 like the rows above.
 */
export const IntentFeedStyles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginHorizontal: 16 },
  title: { ...Fonts.basicRegular, fontSize: 14, lineHeight: 18, color: Colors.textMain },
  topic: { ...Fonts.basicMedium, fontSize: 14, lineHeight: 20, marginLeft: 2, color: Colors.textMain },
  scoreRow: { flexDirection: 'row', justifyContent: 'center', marginHorizontal: 16, marginTop: 16 },
  column: { height: 50, marginHorizontal: 23, alignItems: 'center' },
  label: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight },
  score: { ...Fonts.basicRegular, fontSize: 24, lineHeight: 28, color: Colors.textMain },
  bars: { flexDirection: 'row', height: 24, alignItems: 'center' },
  bar: { width: 5.6, height: 14, marginHorizontal: 3 },
  trend: {
    marginTop: 17,
    backgroundColor: Colors.offWhite,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: Colors.chartShadow,
  },
  trendTitle: {
    ...Fonts.basicRegular,
    fontSize: 14,
    height: 22,
    marginVertical: 10,
    marginHorizontal: 16,
    color: Colors.textColorLight,
  },
  chart: { height: 150 },
});
