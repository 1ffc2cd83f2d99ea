import { shapeOfStoredText, type StoredShape } from '@/app/storedShape';
import type { ActionsheetConfig } from '@/services/ActionsheetService';
import { AnalyticsService } from '@/services/AnalyticsService';
import { NavigationService } from '@/services/NavigationService';
import { CrashReportingClient } from '@/services/CrashReportingClient';
import { DataDog } from '@/services/DataDog';
import { StorageKeys, StorageService } from '@/services/StorageService';
import { ToastService } from '@/services/ToastService';
import type { AppStore } from '@/store';

type TestHooks = {
  getState: AppStore['getState'];
  dispatch: AppStore['dispatch'];
  showToast: typeof ToastService.showToast;
  /** Hands the crash reporter an error, as a failed SDK start does. */
  notifyError(message: string): void;
  trackView: typeof DataDog.trackView;
  /** Sends an event through the analytics send path, as any event operation does. */
  sendAnalyticsEvent: typeof AnalyticsService.sendAnalyticsEvent;
  navigate: typeof NavigationService.navigate;
  getCurrentScreen: typeof NavigationService.getCurrentScreen;
  /** Opens a sheet once the sheet's service has loaded. */
  setCurrentOptions(config: ActionsheetConfig): Promise<number>;
  /** What secure storage holds, key by key, as shapes: a test sees that nothing was lost, never a secret. */
  describeSecureStorage(): Promise<Record<string, StoredShape>>;
  /** The rate-the-app counters (counts only, no secret), so a test sees an export counted. */
  readRateUsCounters(): Promise<unknown>;
};

/** The sheet's host mounts just after the first draw; a test may ask for a sheet before that. */
async function openSheetOnceHosted(config: ActionsheetConfig): Promise<number> {
  const { ActionsheetService } = await import('@/services/ActionsheetService');
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const opening = ActionsheetService.setCurrentOptions(config);
    if (opening > 0) return opening;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return 0;
}

async function describeSecureStorage(): Promise<Record<string, StoredShape>> {
  const shapes: Record<string, StoredShape> = {};
  for (const { key, value } of await StorageService.getAllItems()) shapes[key] = shapeOfStoredText(value);
  return shapes;
}

/**
 * End-to-end builds read and drive the store from the browser. Inlined at build time, so other builds carry
 * no trace of it.
 */
export function exposeStoreForEndToEndTests(store: AppStore): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  (globalThis as { __quorvaneTestHooks?: TestHooks }).__quorvaneTestHooks = {
    getState: store.getState,
    dispatch: store.dispatch,
    showToast: ToastService.showToast,
    notifyError: (message) => CrashReportingClient.notify(new Error(message)),
    trackView: DataDog.trackView,
    sendAnalyticsEvent: AnalyticsService.sendAnalyticsEvent,
    navigate: NavigationService.navigate,
    getCurrentScreen: NavigationService.getCurrentScreen,
    setCurrentOptions: openSheetOnceHosted,
    describeSecureStorage,
    readRateUsCounters: () => StorageService.getFromLocal<unknown>(StorageKeys.KEY_RATE_US_COUNT, null),
  };
}
