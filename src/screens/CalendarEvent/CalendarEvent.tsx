/*
 * Draws one meeting from the route parameters and, once mounted, reports the view and matches the
 * participants against the people records. The result lands in state that replaces the skeleton
 * with the list, feeds `Briefs` and lets the notes appear. A second effect waits for loading to
 * end and then fades the list in. A meeting with at most one participant skips the match and
 * starts out settled.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { useHardwareBackWhileFocused } from '@/app/navigation/useHardwareBackWhileFocused';
import { Briefs } from '@/components/briefs';
import { formatMeetingDate, formatMeetingTimes } from '@/components/calendar/meetingTimes';
import { TextWithBulletSeparator } from '@/components/common/TextWithBulletSeparator';
import { BasicHeaderBar } from '@/components/headers/BasicHeaderBar';
import { ExpandableText } from '@/components/profile/blocks/ExpandableText';
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { AnalyticsService } from '@/services/AnalyticsService';
import { NavigationService } from '@/services/NavigationService';
import type { CalendarEventRecord, MatchedParticipant } from '@/store/calendar/types';
import { useAppSelector } from '@/store/hooks';
import { selectIsLiteUser } from '@/store/user/selectors';

import { CalendarSkeletonItem } from './CalendarSkeletonItem';
import { meetingMatchServices } from './meetingMatchServices';
import { matchMeetingParticipants } from './matchMeetingParticipants';
import { viewedMeetingProperties } from './meetingAnalytics';
import { ParticipantRow } from './ParticipantRow';

/**
 * Used both to cut the list and to decide whether the hidden-guests note appears, so the two
 * agree.
 */
const MAX_SHOWN = Enums.participants.MAX_PARTICIPANT_TO_SHOW;
const FADE_IN_MS = 250;
const PRESSED_OPACITY = 0.7;
/**
 * Kept outside the component so that `Briefs` gets the same object on every render.
 */
const BRIEFS_STYLE = { marginTop: 16 };

type CalendarEventParams = { event?: Partial<CalendarEventRecord>; daysCountFromToday?: number };

/**
 * Takes no arguments, so the press event is not passed on. The header arrow and the hardware back
 * button share it.
 */
const back = () => NavigationService.goBack();

/** One meeting: its times, its brief deck (full edition), its matched participants and its notes. */
export function CalendarEvent({ navigation, route }: RegisteredScreenProps) {
  // Missing parameters or a missing event become empty objects, so the page renders with blank
  // fields instead of throwing.
  const { event = {}, daysCountFromToday } = (route.params ?? {}) as CalendarEventParams;
  const participants = Array.isArray(event.participants) ? event.participants : [];
  // A list of one is taken to hold nobody besides the calendar's owner, so at least two entries
  // are needed before anything is matched.
  const hasOthers = participants.length > 1;
  // Anything but a string, and text of white space only, becomes an empty string, which hides the
  // notes block below.
  const notes = typeof event.notes === 'string' ? event.notes.trim() : '';
  // Only a strict `true` hides the briefs; an unset value counts as the full edition.
  const isLiteUser = useAppSelector(selectIsLiteUser) === true;

  // Absent while the match runs; a meeting without others has nobody to match.
  const [shownParticipants, setShownParticipants] = useState<MatchedParticipant[] | undefined>(
    hasOthers ? undefined : [],
  );
  const [primaryParticipant, setPrimaryParticipant] = useState<MatchedParticipant>({});
  const [isLoading, setIsLoading] = useState(hasOthers);
  // The initializer runs once, so one animated value lives as long as the page. A new one per
  // render would put the opacity back to 0.
  const [fade] = useState(() => new Animated.Value(0));

  // The view is reported before the check for others, so a meeting without them is reported too.
  useEffect(() => {
    AnalyticsService.sendCalendarEvent(
      AnalyticsTypes.Calendar.ViewedMeeting,
      viewedMeetingProperties(participants, daysCountFromToday),
    );
    if (!hasOthers) return undefined;
    // Cleared on unmount, so a late result or failure does not touch the state of a page that is
    // gone. The match itself is not cancelled and still stores its records in the cache.
    let isShown = true;
    matchMeetingParticipants(meetingMatchServices, participants, event.calendarSource ?? '')
      .then((result) => {
        if (!isShown) return;
        setPrimaryParticipant(result.primaryParticipant);
        setIsLoading(false);
        // Attendees without an address come last in the result, so they are the first to be cut.
        // With a limit of 25, 20 matched people and 10 such attendees leave room for 5 of the
        // latter.
        setShownParticipants(result.participants.slice(0, MAX_SHOWN));
      })
      .catch((error: unknown) => {
        // Logged even when the page has already been left; only the state updates depend on
        // `isShown`.
        console.log('[CalendarEvent] - Error in matchMeetingParticipants: ', error);
        if (!isShown) return;
        setIsLoading(false);
        // An empty list, not undefined, marks the match as finished. The heading stays, without
        // rows, and the notes can appear.
        setShownParticipants([]);
      });
    return () => {
      isShown = false;
    };
    // matched once per showing of the meeting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list is mounted only once loading ends. Started earlier, the fade could be over before
  // there was anything to see.
  useEffect(() => {
    if (isLoading) return undefined;
    // Opacity is a property the native driver can animate; on the web the animation runs in
    // JavaScript.
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: !Layout.isWeb,
    });
    run.start();
    return () => run.stop();
  }, [isLoading, fade]);

  // By React Native's convention, returning true marks the back press as handled, so the default
  // action does not run as well.
  useHardwareBackWhileFocused(navigation, () => {
    back();
    return true;
  });

  const header = (
    <View style={styles.header}>
      <TouchableOpacity
        onPress={back}
        hitSlop={Layout.hitSlopLongRight}
        activeOpacity={PRESSED_OPACITY}
        testID={TestIds.Calendar.MeetingBack}
      >
        <Image source={Assets.BACK_ARROW} style={styles.backIcon} />
      </TouchableOpacity>
      <View style={styles.headerTexts}>
        <Text style={styles.title} numberOfLines={1} testID={TestIds.Calendar.MeetingTitle}>
          {event.title}
        </Text>
        <TextWithBulletSeparator
          mainText={formatMeetingDate(event.startDate)}
          subText={formatMeetingTimes(event.startDate, event.endDate)}
          spaceSize={2}
          dotColor={Colors.link}
          styleMainText={styles.subLine}
          testID={TestIds.Calendar.MeetingTimes}
        />
      </View>
    </View>
  );

  // Loading has to be tested first, because `hasOthers` is already true while the match runs. The
  // last branch is reached only with one participant or none.
  let participantsBlock;
  if (isLoading) {
    participantsBlock = <CalendarSkeletonItem />;
  } else if (hasOthers) {
    // The index keeps the keys unique when an address or name repeats. An attendee without an
    // address has an empty `email`, so at index 2 its key is just `-2`. The note below looks at
    // the meeting's own count, since `shownParticipants` has already been cut.
    participantsBlock = (
      <Animated.View style={[styles.block, { opacity: fade }]}>
        <Text style={styles.blockTitle}>{Strings.PARTICIPANTS}</Text>
        {(shownParticipants ?? []).map((record, index) => (
          <ParticipantRow
            key={`${record.email ?? record.name ?? ''}-${index}`}
            record={record}
            index={index}
          />
        ))}
        {participants.length > MAX_SHOWN ? (
          <Text style={styles.note}>{Strings.HIDDEN_GUEST_MESSAGE}</Text>
        ) : null}
      </Animated.View>
    );
  } else {
    participantsBlock = (
      <View style={[styles.block, styles.noParticipants]}>
        <Image source={Assets.NO_PARTICIPANTS} style={styles.noParticipantsImage} />
        <Text style={styles.noParticipantsText}>{Strings.NO_PARTICIPANTS_MESSAGE}</Text>
      </View>
    );
  }

  // `Briefs` is mounted from the first render and gets undefined participants until the match
  // settles. The notes wait for the same moment because the skeleton already draws lines in their
  // place.
  return (
    <View style={styles.screen} testID={TestIds.Calendar.MeetingScreen}>
      <BasicHeaderBar
        backgroundColor={Colors.whiteColor}
        barStyle="dark-content"
        customHeaderContainer={header}
      />
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        <View style={styles.content}>
          {isLiteUser ? null : (
            <Briefs
              event={{ id: event.id ?? '', updated: event.updated }}
              participants={shownParticipants}
              primaryParticipant={primaryParticipant}
              storiesStyle={BRIEFS_STYLE}
            />
          )}
          {participantsBlock}
          {notes && !isLoading ? (
            <View style={styles.block}>
              <Text style={styles.blockTitle}>{Strings.NOTES}</Text>
              <ExpandableText
                text={notes}
                isHTML
                textStyle={styles.notes}
                seeMoreText={Strings.SHOW_MORE}
                seeLessText={Strings.SHOW_LESS}
                seeAllColor={Colors.link}
                testID={TestIds.Calendar.Notes}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The header's `zIndex` keeps it and its shadow above the scrolling body. The white content starts
 * 8 points down, which leaves a strip of the grey body showing as a separator.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  header: {
    ...Layout.basicShadowStyle,
    height: 71,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.whiteColor,
    zIndex: 1,
  },
  backIcon: { width: 10, height: 18, tintColor: Colors.textMain },
  headerTexts: { marginLeft: 16, maxWidth: Layout.window.width - 72 },
  title: { ...Fonts.basicMedium, fontSize: 16, color: Colors.textMain },
  subLine: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight },
  body: { flex: 1, backgroundColor: Colors.separatorsGray },
  content: { marginTop: 8, paddingBottom: 24, backgroundColor: Colors.whiteColor },
  block: { paddingHorizontal: 16, paddingTop: 16 },
  blockTitle: { ...Fonts.basicMedium, fontSize: 16, lineHeight: 22, marginBottom: 8, color: Colors.textMain },
  note: { ...Fonts.basicRegular, fontSize: 13, lineHeight: 19, marginTop: 8, color: Colors.textColorLight },
  noParticipants: { alignItems: 'center' },
  noParticipantsImage: { width: 204, height: 124 },
  noParticipantsText: {
    ...Fonts.basicRegular,
    width: Layout.isIpad ? 350 : 314,
    fontSize: 14,
    lineHeight: 20,
    marginTop: 12,
    textAlign: 'center',
    color: Colors.textColorLight,
  },
  notes: { ...Fonts.basicRegular, fontSize: 14, lineHeight: 20, color: Colors.placeholder },
});
