import { useEffect, useState, type ReactNode } from 'react';

import type { ActionsheetServiceInstance } from '@/services/ActionsheetService';

const RETRY_DELAYS_MS = [1_000, 3_000, 10_000, 30_000];

const loadActionsheetService = () =>
  import('@/services/ActionsheetService').then((module) => module.ActionsheetService);

type LazyActionsheetsProps = { load?: () => Promise<Pick<ActionsheetServiceInstance, 'createActionsheets'>> };

/**
 * The host of the app's one sheet. The sheet's service and its actions load just after the first draw:
 * only a screen that has itself loaded opens a sheet. A load that fails is tried again, later each time.
 */
export function LazyActionsheets({ load = loadActionsheetService }: LazyActionsheetsProps): ReactNode {
  const [service, setService] = useState<Pick<ActionsheetServiceInstance, 'createActionsheets'> | null>(
    null,
  );

  useEffect(() => {
    let isMounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (failures: number) => {
      load().then(
        (loaded) => {
          if (isMounted) setService(loaded);
        },
        (error: unknown) => {
          console.log('[LazyActionsheets] - Error loading the sheet: ', error);
          const delay = RETRY_DELAYS_MS[Math.min(failures, RETRY_DELAYS_MS.length - 1)];
          if (isMounted) timer = setTimeout(() => attempt(failures + 1), delay);
        },
      );
    };
    attempt(0);
    return () => {
      isMounted = false;
      clearTimeout(timer);
    };
  }, [load]);

  return service ? service.createActionsheets() : null;
}
