import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Layout } from '@/constants/Layout';
import { SearchTimings } from '@/constants/SearchTimings';

const SCALE_FROM = 0.5;

type FilterAnnouncementOptions = {
  /** The store's flag: the bubble is drawn when the screen opens with it raised. */
  isPending: boolean;
  /** The screen's height has been measured, so the bubble can appear. */
  isMeasured: boolean;
  /** Lowers the flag and remembers the bubble was seen. */
  dismiss: () => void;
  /** Runs once the bubble has faded out, when a press asked to go on after it. */
  onHiddenAfterPress: () => void;
};

/** The announcement bubble's life: fade in once measured, fade out when the flag drops, then go. */
export function useFilterAnnouncement({
  isPending,
  isMeasured,
  dismiss,
  onHiddenAfterPress,
}: FilterAnnouncementOptions) {
  const [isVisible, setIsVisible] = useState(isPending);
  const [progress] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(SCALE_FROM));
  const shouldGoOnAfterHide = useRef(false);
  const onHiddenRef = useRef(onHiddenAfterPress);
  useEffect(() => {
    onHiddenRef.current = onHiddenAfterPress;
  });

  useEffect(() => {
    if (!isVisible || !isMeasured) return undefined;
    const fade = (target: Animated.Value, toValue: number) =>
      Animated.timing(target, {
        toValue,
        duration: SearchTimings.announcementFade,
        easing: Easing.ease,
        useNativeDriver: false,
      });
    const appear = Layout.isIos ? fade(progress, 1) : Animated.parallel([fade(progress, 1), fade(scale, 1)]);
    appear.start();
    return () => appear.stop();
  }, [isVisible, isMeasured, progress, scale]);

  // Only a drop of the flag hides it; a flag raised while the screen is open shows nothing.
  useEffect(() => {
    if (isPending || !isVisible) return undefined;
    const hide = Animated.timing(progress, {
      toValue: 0,
      duration: SearchTimings.announcementFade,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    hide.start(({ finished }) => {
      if (!finished) return;
      setIsVisible(false);
      if (shouldGoOnAfterHide.current) {
        shouldGoOnAfterHide.current = false;
        onHiddenRef.current();
      }
    });
    // A screen that closes mid-fade stops it, and nothing opens after it.
    return () => hide.stop();
  }, [isPending, isVisible, progress]);

  return {
    isVisible,
    progress,
    scale,
    dismiss,
    /** Dismisses the bubble and goes on once it has faded out. */
    dismissThenGoOn: () => {
      shouldGoOnAfterHide.current = true;
      dismiss();
    },
  };
}
