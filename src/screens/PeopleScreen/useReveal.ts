/*
 * Runs a reveal from button press to updated record: it requests the values, reports the press to
 * analytics, merges the answer into the shown person, saves that person as recent and sets the
 * button's opacity. The person is read through getPerson both before and after the request,
 * because the screen may have moved on meanwhile.
 */
import { useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { asRecord } from '@/components/profile/isEmptyRecord';
import { saveRecentPerson } from '@/components/profile/profileLoads';
import { Layout } from '@/constants/Layout';
import { AnalyticsService } from '@/services/AnalyticsService';
import { describeError } from '@/services/HttpClient';
import { PeopleService } from '@/services/PeopleService';

const FADE_MS = 250;
const useNativeDriver = Layout.isIos || Layout.isAndroid;

type RevealInputs = {
  routePersonId: unknown;
  getPerson: () => unknown;
  setPerson: (merge: (before: unknown) => unknown) => void;
};

/** The lite reveal: one request at a time; its result merges only into the person it revealed. */
export function useReveal({ routePersonId, getPerson, setPerson }: RevealInputs) {
  // A ref changes at once, whereas state would still read false for a second press made before the
  // next render.
  const isRevealing = useRef(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const fadeTo = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: FADE_MS, easing: Easing.ease, useNativeDriver }).start();

  const onRevealPress = async (section: string): Promise<void> => {
    if (isRevealing.current) return;
    isRevealing.current = true;
    const revealedId = asRecord(getPerson()).id;
    try {
      const result = await PeopleService.qvLiteRevealPerson(revealedId as string, section);
      const amount = typeof result.creditsPerTransaction === 'number' ? result.creditsPerTransaction : 0;
      // Sent before the identity check below, so a reveal whose result is then dropped is still
      // reported.
      AnalyticsService.sendUserClickedReveal({ section, contactID: routePersonId as string, amount });
      const person = asRecord(getPerson());
      // Compared as text, so 5 and '5' count as the same person.
      if (String(person.id) !== String(revealedId)) return;
      const merged: Record<string, unknown> = { ...person, ...result };
      // The id is checked again inside the updater, since the state it receives may be newer than
      // what getPerson returned.
      setPerson((before) =>
        String(asRecord(before).id) === String(revealedId) ? { ...asRecord(before), ...result } : before,
      );
      saveRecentPerson(merged);
      // A result still masked keeps its reveal buttons visible: an invisible button must not stay pressable.
      fadeTo(merged.isMasked ? 1 : 0);
    } catch (error) {
      console.log('[PeopleScreen] onRevealPress - Error while revealing person', describeError(error));
      AnalyticsService.sendUserClickedReveal({ section, contactID: routePersonId as string, amount: 0 });
    } finally {
      // Runs after success, failure and the early return alike; otherwise one dropped result would
      // block later presses.
      isRevealing.current = false;
    }
  };

  return { onRevealPress, revealBtnStyle: { opacity } };
}
