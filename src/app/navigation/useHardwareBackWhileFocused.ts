import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** The part of a screen's navigation handle that tells focus. */
export type FocusSource = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * Takes the phone's back key while the screen is focused, and only then: a screen covered by another
 * leaves the key to the one on top. `onBack` returns whether it used the press.
 */
export function useHardwareBackWhileFocused(navigation: FocusSource, onBack: () => boolean): void {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const take = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => onBackRef.current());
    };
    const release = () => {
      subscription?.remove();
      subscription = null;
    };
    if (navigation.isFocused()) take();
    const offFocus = navigation.addListener('focus', take);
    const offBlur = navigation.addListener('blur', release);
    return () => {
      offFocus();
      offBlur();
      release();
    };
  }, [navigation]);
}
