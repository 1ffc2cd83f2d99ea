/*
 * Runs a meeting's brief deck from build to display. A new participant list starts an asynchronous
 * build, whose cards are kept with the list they came from, so loading is worked out by comparing
 * lists and needs no flag of its own. The result also moves the stored story status: an empty deck
 * becomes NO_STORY, and a brief that was new on opening becomes VIEWED_STORY once its cards show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Enums } from '@/constants/Enums';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CompanyService } from '@/services/CompanyService';
import { describeError } from '@/services/HttpClient';
import type { StoryStatus } from '@/constants/Enums';
import { CalendarActions } from '@/store/calendar/actions';
import { selectStoryStatusOf } from '@/store/calendar/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { type BriefCard } from './briefRecords';
import type { BriefsProps } from './briefsProps';
import { buildBriefDeck } from './buildBriefDeck';
import { viewedStoryProperties } from './viewedStory';

const { NEW_STORY, VIEWED_STORY, NO_STORY } = Enums.calendar.storyStatus;

/** A finished build, with the participant list it was made from. */
type Build = { from: readonly unknown[]; cards: BriefCard[]; id: number };

/**
 * One shared array keeps its identity between renders, so reportViewedPages is not recreated while
 * there are no cards.
 */
const NO_CARDS: BriefCard[] = [];

/** Builds the meeting's deck from its participants, moves its story status and reports viewed cards. */
export function useBriefDeck({ event, participants, primaryParticipant }: BriefsProps) {
  const dispatch = useAppDispatch();
  const storyStatus = useAppSelector((state) => selectStoryStatusOf(state, event.id));
  const [build, setBuild] = useState<Build | null>(null);
  const [failedFrom, setFailedFrom] = useState<readonly unknown[] | null>(null);
  // Noted once, with the meeting page: only a brief that was new when opened becomes viewed.
  const [wasNewStory] = useState(() => storyStatus === NEW_STORY);
  const mayMarkViewed = useRef(wasNewStory);
  // Keyed by card object, so a card is reported once per build; a rebuilt deck has new objects
  // that can be reported again.
  const reported = useRef(new WeakSet<BriefCard>());
  const meeting = useRef(event);
  const primary = useRef(primaryParticipant);
  // Runs after every render and is declared ahead of the build effect, so a build starts with the
  // current owner record. A change to that record alone does not start a build.
  useEffect(() => {
    meeting.current = event;
    primary.current = primaryParticipant;
  });

  const setStoryStatus = useCallback(
    (storyStatus: StoryStatus) => {
      const { id: meetingId, updated } = meeting.current;
      dispatch(CalendarActions.updateStoryStatus({ meetingId, storyStatus, updated }));
    },
    [dispatch],
  );

  // The list is compared by identity, so callers must pass the same array until its contents
  // change; a new array on each render would rebuild the deck each time.
  useEffect(() => {
    if (participants === undefined || participants.length === 0) return;
    // Only the newest build is shown; one overtaken or left behind by the page is dropped.
    let isCurrent = true;
    buildBriefDeck(participants, primary.current, CompanyService)
      .then((cards) => {
        if (!isCurrent) return;
        setBuild((last) => ({ from: participants, cards, id: (last?.id ?? 0) + 1 }));
        if (cards.length === 0) {
          mayMarkViewed.current = false;
          setStoryStatus(NO_STORY);
        }
      })
      .catch((error: unknown) => {
        console.log('[Briefs] - Error in buildBriefDeck: ', describeError(error));
        if (isCurrent) setFailedFrom(participants);
      });
    return () => {
      isCurrent = false;
    };
  }, [participants, setStoryStatus]);

  // This is already true in the render that brings a new list, before the effect has run, so cards
  // of the previous list are not shown for it. A failed build ends loading too.
  const isLoading =
    participants !== undefined &&
    participants.length > 0 &&
    build?.from !== participants &&
    failedFrom !== participants;
  const cards = isLoading ? NO_CARDS : (build?.cards ?? NO_CARDS);

  const isShown = storyStatus !== NO_STORY && !isLoading && cards.length > 0;
  useEffect(() => {
    if (!isShown || !mayMarkViewed.current) return;
    // Cleared before dispatching, so hiding and showing the deck again cannot mark it viewed
    // twice.
    mayMarkViewed.current = false;
    setStoryStatus(VIEWED_STORY);
  }, [isShown, setStoryStatus]);

  const reportViewedPages = useCallback(
    (indexes: number[]) => {
      // Only the first index given is reported; an empty list or an index past the end gives no
      // card.
      const card = indexes.length > 0 ? cards[indexes[0]!] : undefined;
      if (card === undefined || reported.current.has(card)) return;
      reported.current.add(card);
      AnalyticsService.sendCalendarEvent(
        AnalyticsTypes.Calendar.ViewedStories,
        viewedStoryProperties(meeting.current.id, card),
      );
    },
    [cards],
  );

  return { cards, deckId: build?.id ?? 0, isLoading, storyStatus, reportViewedPages };
}
