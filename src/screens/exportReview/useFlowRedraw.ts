import { useCallback, useEffect, useReducer } from 'react';

import type { FocusSource } from '@/app/navigation/useHardwareBackWhileFocused';

/**
 * The flow's parameters are one object that the screens change in place, which draws nothing by itself: a
 * screen draws again each time it gains focus (a later screen returned to it) and when a callback says so.
 */
export function useFlowRedraw(navigation: Pick<FocusSource, 'addListener'>): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => navigation.addListener('focus', redraw), [navigation]);
  return useCallback(() => redraw(), []);
}
