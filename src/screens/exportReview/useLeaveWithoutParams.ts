import { useEffect } from 'react';

import { NavigationService } from '@/services/NavigationService';

/** A flow screen reached without its parameters has nothing to review: it steps back at once. */
export function useLeaveWithoutParams(hasParams: boolean): void {
  useEffect(() => {
    if (!hasParams) NavigationService.goBack();
  }, [hasParams]);
}
