import { useEffect, useState } from 'react';

import type { FocusSource } from '@/app/navigation/useHardwareBackWhileFocused';

/** Follows the screen's focus; a screen drawn outside a navigator counts as focused. */
export function useIsScreenFocused(navigation: FocusSource | undefined): boolean {
  const [isFocused, setIsFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isFocused;
}
