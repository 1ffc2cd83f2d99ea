/*
 * Shows a company's head count, its growth over one and two years and a chart of the count over
 * time. A selector in the store decides first whether the user may see this; without that right,
 * or without data points, a picture panel takes the place of the figures. The chart series is
 * computed once and kept in state, while the boxes read the current props at each render. The
 * brief form uses the same data with smaller styles and a chart that fits its card, whereas the
 * full form scrolls sideways.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { AreaChart } from '@/components/charts/AreaChart';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { UtilsService } from '@/services/UtilsService';
import { useAppSelector } from '@/store/hooks';
import { selectCanViewEmployeeGrowth } from '@/store/user/selectors';

import { asRecord } from '../isEmptyRecord';
import { growthSeries, isRising } from './chartMath';
import type { GrowthSeries } from './chartMath';

export type EmployeesGrowthSectionProps = {
  companyEmployeeGrowth?: unknown;
  /**
   * Goes unchanged to the chart in both forms and doesn't affect the boxes or panels.
   */
  graphStyle?: StyleProp<ViewStyle>;
  /**
   * Selects the compact styles throughout and the chart without its own scrolling.
   */
  isBrief?: boolean;
};

/**
 * Height of the scrolling chart in the full form; the brief form has its own.
 */
const CHART_HEIGHT = 240;
// A brief card leaves this much of its height to the chart.
const BRIEF_CHART_HEIGHT = 180;
/**
 * From this count on, the first box uses font size 16 instead of 21, so that the longer number
 * fits: 999,999 still gets 21, and 1,000,000 gets 16. A brief uses 16 in any case.
 */
const LARGE_COUNT = 1_000_000;
/**
 * Anything but a number reads as "0%", and that includes numeric text such as "12". The percent
 * sign is part of the result, so the rising test below receives "5%" and not 5.
 */
const rate = (value: unknown) => `${typeof value === 'number' ? value : 0}%`;

/**
 * Shared by both cases that have no figures to show. Brief styles come second in each array, so
 * they override only the properties they name and inherit the rest, such as the centring.
 */
function Panel({
  picture,
  title,
  subtitle,
  testID,
  isBrief,
}: {
  picture: ImageSourcePropType;
  title: string;
  subtitle: string;
  testID: string;
  isBrief: boolean;
}) {
  return (
    <View testID={testID}>
      <Image source={picture} style={[styles.panelPicture, isBrief && styles.briefPanelPicture]} />
      <Text style={[styles.panelTitle, isBrief && styles.briefPanelTitle]}>{title}</Text>
      <Text style={[styles.panelSubtitle, isBrief && styles.briefPanelSubtitle]}>{subtitle}</Text>
    </View>
  );
}

/** Head count now, growth over one and two years, and the head count over time. */
export function EmployeesGrowthSection({
  companyEmployeeGrowth = {},
  graphStyle,
  isBrief = false,
}: EmployeesGrowthSectionProps) {
  // The right holds inside a meeting brief too: the brief shows the same company data as the profile.
  const isOpen = useAppSelector(selectCanViewEmployeeGrowth);
  const growth = asRecord(companyEmployeeGrowth);
  // The points are expected from oldest to newest, since the last one is taken as the current
  // count.
  const points = Array.isArray(growth.employeeGrowthData) ? growth.employeeGrowthData.map(asRecord) : [];
  // Built once, when the section first shows with the right to see it.
  const [series] = useState<GrowthSeries | null>(() => (isOpen ? growthSeries(points) : null));
  // Lets the layout handler move the full chart to its end. Like the other hooks it must stay
  // above the early returns, because the number of hooks may not differ between renders.
  const scroll = useRef<ScrollView>(null);

  // The right is checked before the data, so a user without it sees the same panel whether or not
  // the company has any points.
  if (!isOpen) {
    return (
      <Panel
        testID="growthNoRight"
        picture={Assets.EMPLOYEES_GROWTH_NO_PREMIUM}
        title={Strings.EMPLOYEES_GROWTH_NO_PREMIUM_TITLE}
        subtitle={Strings.EMPLOYEES_GROWTH_NO_PREMIUM_SUBTITLE}
        isBrief={isBrief}
      />
    );
  }
  // Tests the raw points rather than the series, and guarantees a last element for the code below.
  if (points.length === 0) {
    return (
      <Panel
        testID="growthNoData"
        picture={Assets.EMPLOYEES_GROWTH_NO_DATA}
        title={Strings.EMPLOYEES_GROWTH_NO_DATA_TITLE}
        subtitle={Strings.EMPLOYEES_GROWTH_NO_DATA_SUBTITLE}
        isBrief={isBrief}
      />
    );
  }
  // The assertion holds because an empty list has already returned. The raw value is kept beside
  // its formatted text, as the size check needs a number.
  const current = points[points.length - 1]!.employeeCount;
  // Each entry holds title, text and whether a triangle belongs to it; the head count has no
  // direction, so it gets none. Titles are also the React keys and must differ.
  const boxes: [string, string, boolean][] = [
    [Strings.CURRENT, UtilsService.numberWithCommas(current) ?? '0', false],
    [Strings.ONE_YEAR, rate(growth.oneYearEmployeeGrowthRate), true],
    [Strings.TWO_YEAR, rate(growth.twoYearEmployeeGrowthRate), true],
  ];
  // The boxes show whenever there are points, but a chart needs a series with at least one label.
  // In the full form the chart is two windows wide: at 400 points it spans 800, and the jump to
  // the end on layout shows the latest half first, without animation.
  return (
    <View>
      <View style={[styles.row, isBrief && styles.briefRow]}>
        {boxes.map(([title, value, hasTriangle], index) => (
          <View
            key={title}
            style={[styles.box, isBrief && styles.briefBox, index > 0 && styles.boxGap]}
            testID={`growthBox-${index}`}
          >
            <View style={styles.valueRow}>
              {hasTriangle ? (
                <Image
                  source={Assets.TRIANGLE_ICON}
                  testID={isRising(value) ? 'growthUp' : 'growthDown'}
                  style={[styles.triangle, !isRising(value) && styles.triangleDown]}
                />
              ) : null}
              <Text
                style={[
                  styles.value,
                  index === 0 && typeof current === 'number' && current >= LARGE_COUNT && styles.smallValue,
                  isBrief && styles.briefValue,
                ]}
              >
                {value}
              </Text>
            </View>
            <Text style={[styles.boxTitle, isBrief && styles.briefTitle]}>{title}</Text>
          </View>
        ))}
      </View>
      {series && series.labels.length > 0 && isBrief ? (
        // In a brief every point fits the card: the page row must not scroll under the finger.
        <View style={styles.briefChart} testID="growthBriefChart">
          <AreaChart
            data={series.values}
            timeLabels={series.labels}
            maxValue={series.maxValue}
            minValue={series.minValue}
            graphStyle={graphStyle}
            isBrief
          />
        </View>
      ) : null}
      {series && series.labels.length > 0 && !isBrief ? (
        <ScrollView
          ref={scroll}
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onLayout={() => scroll.current?.scrollToEnd({ animated: false })}
        >
          <View style={{ height: CHART_HEIGHT, width: Layout.window.width * 2 }}>
            <AreaChart
              data={series.values}
              timeLabels={series.labels}
              maxValue={series.maxValue}
              minValue={series.minValue}
              graphStyle={graphStyle}
            />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * One triangle image serves both directions: for a rate that isn't rising it is turned by 180
 * degrees and tinted red. Where base and brief styles meet, the brief one wins by its later place
 * in the array, not by its order here.
 */
const styles = StyleSheet.create({
  panelPicture: { width: 252, height: 134, alignSelf: 'center', resizeMode: 'contain' },
  panelTitle: {
    ...Fonts.basicMedium,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 30,
    marginBottom: 10,
    color: Colors.textMain,
  },
  panelSubtitle: { ...Fonts.basicRegular, fontSize: 16, textAlign: 'center', color: Colors.textColorLight },
  briefPanelPicture: { width: 160, height: 85 },
  briefPanelTitle: { fontSize: 14, marginTop: 12, marginBottom: 6, color: Colors.whiteColor },
  briefPanelSubtitle: { fontSize: 13, color: Colors.whiteTextOpacity },
  // Inset from the card's edges, as the boxes above it are.
  briefChart: { height: BRIEF_CHART_HEIGHT, marginHorizontal: 10 },
  row: { flexDirection: 'row', marginBottom: 16 },
  briefRow: { marginHorizontal: 10, marginTop: 2, marginBottom: 8 },
  box: { flex: 1, borderWidth: 1, borderColor: Colors.borderColorLight, borderRadius: 10, padding: 10 },
  briefBox: {
    padding: 8,
    backgroundColor: Colors.backgroundEmployeesGrowBox,
    borderColor: Colors.borderEmployeesGrowBox,
  },
  boxGap: { marginLeft: 8 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  triangle: { width: 8, height: 8, marginRight: 4 },
  triangleDown: { transform: [{ rotate: '180deg' }], tintColor: Colors.mediumRed },
  value: { ...Fonts.basicMedium, fontSize: 21, color: Colors.textMain },
  smallValue: { fontSize: 16 },
  briefValue: { fontSize: 16, color: Colors.defaultWhite },
  boxTitle: { ...Fonts.basicRegular, fontSize: 13, color: Colors.textColorLight },
  briefTitle: { fontSize: 12, color: Colors.whiteTextOpacity },
});
