import { useEffect, useRef } from 'react';

import type { HardwareBack, HardwareBackHandler, HardwareBackOptions } from './types';

/**
 * Takes the hardware back button while `isActive` holds (a screen while focused, a sheet while shown); the
 * newest subscriber is asked first. The handler may change between renders without a new subscription.
 */
export function createUseHardwareBack(hardwareBack: HardwareBack) {
  return function useHardwareBack(
    handler: HardwareBackHandler,
    isActive = true,
    { isOverlay = false }: HardwareBackOptions = {},
  ): void {
    const latest = useRef(handler);
    latest.current = handler;
    useEffect(() => {
      if (!isActive) return undefined;
      const subscription = hardwareBack.subscribe(() => latest.current(), { isOverlay });
      return () => subscription.remove();
    }, [isActive, isOverlay]);
  };
}
