import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AbsoluteHr } from '@/components/common/AbsoluteHr';
import { SkeletonBlock, SkeletonPlaceholder } from '@/components/skeletons';
import { Colors } from '@/constants/Colors';
import { TestIds } from '@/constants/TestIds';

import { EVENT_ROW_HEIGHT } from './calendarHeight';

const BAR_WIDTH = 215;
const BAR_HEIGHT = 20;
const BAR_MARGIN = 16;

export type CalendarEventsSkeletonProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /** Applied to the third bar. */
  lastItemStyle?: ViewStyle;
};

/** Three placeholder meeting rows while a loud load runs. */
export function CalendarEventsSkeleton({ containerStyle, lastItemStyle }: CalendarEventsSkeletonProps) {
  return (
    <View style={containerStyle} testID={TestIds.Calendar.EventsSkeleton}>
      <SkeletonPlaceholder backgroundColor={Colors.whiteColor} highlightColor={Colors.skeletonBackground}>
        <SkeletonBlock {...bar} />
        <SkeletonBlock {...bar} />
        <SkeletonBlock {...bar} {...lastItemStyle} />
      </SkeletonPlaceholder>
      <AbsoluteHr top={EVENT_ROW_HEIGHT} />
      <AbsoluteHr top={EVENT_ROW_HEIGHT * 2} />
    </View>
  );
}

const bar: ViewStyle = StyleSheet.flatten({
  width: BAR_WIDTH,
  height: BAR_HEIGHT,
  borderRadius: BAR_HEIGHT / 2,
  marginVertical: BAR_MARGIN,
});
