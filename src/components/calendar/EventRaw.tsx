import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Hr } from '@/components/common/Hr';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';
import { selectStoryStatusOf } from '@/store/calendar/selectors';
import { useAppSelector } from '@/store/hooks';
import { selectIsLiteUser } from '@/store/user/selectors';

import { formatRowTime } from './meetingTimes';

const { NEW_STORY, VIEWED_STORY } = Enums.calendar.storyStatus;
const PRESSED_OPACITY = 0.7;

export type EventRawProps = {
  id: string;
  startDate?: string;
  title?: string;
  isFirst?: boolean;
  isLast?: boolean;
  /** Absent: the row cannot be pressed. */
  onPress?: () => void;
  customEventTimeStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One meeting: its start, its title and its brief icon (none for the lite edition). */
export function EventRaw({
  id,
  startDate,
  title,
  isFirst = false,
  isLast = false,
  onPress,
  customEventTimeStyle,
  testID,
}: EventRawProps) {
  const isLiteUser = useAppSelector(selectIsLiteUser) === true;
  const storyStatus = useAppSelector((state) => selectStoryStatusOf(state, id));
  const icon =
    isLiteUser || !storyStatus
      ? undefined
      : storyStatus === NEW_STORY
        ? Assets.NEW_STORY_ICON
        : storyStatus === VIEWED_STORY
          ? Assets.VIEWED_STORY_ICON
          : undefined;

  return (
    <View>
      <Pressable
        disabled={!onPress}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [
          styles.row,
          isFirst && styles.first,
          isLast && styles.last,
          pressed && { opacity: PRESSED_OPACITY },
        ]}
      >
        <Text numberOfLines={1} style={[styles.time, customEventTimeStyle]}>
          {formatRowTime(startDate)}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        {icon ? (
          <Image
            source={icon}
            style={styles.icon}
            testID={`${TestIds.Calendar.EventStoryIcon}${storyStatus}`}
          />
        ) : (
          <View style={styles.icon} />
        )}
      </Pressable>
      {isLast ? null : <Hr />}
    </View>
  );
}

const ICON_SIZE = 36;
const ROW_MARGIN = 8;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: ROW_MARGIN,
  },
  first: { marginTop: 0 },
  last: { marginBottom: 0 },
  time: {
    ...Fonts.basicMedium,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.textMain,
    width: Layout.isIpad ? 70 : '22%',
    marginRight: Layout.isIpad ? 16 : 7,
  },
  title: {
    ...Fonts.basicRegular,
    flex: 1,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.textMain,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
