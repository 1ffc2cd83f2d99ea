import { useEffect, useState } from 'react';

import { useHardwareBack } from '@/platform/hardwareBack';

/** The part of a screen's navigation handle that tells focus. */
export type FocusSource = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * Takes the hardware back button while the screen is focused, and only then: a screen covered by another
 * leaves the button to the one on top. `onBack` returns whether it used the press.
 */
export function useHardwareBackWhileFocused(navigation: FocusSource, onBack: () => boolean): void {
  const [isFocused, setIsFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useHardwareBack(onBack, isFocused);
}
