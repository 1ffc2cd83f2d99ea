import { CrashReportingClient } from './CrashReportingClient';
import type { CrashReportingClientRecord } from './CrashReportingClient';

export const SCREEN_CHANGED_BREADCRUMB = 'Screen Changed';

export type ScreenChangeListener = (previousScreen: string, currentScreen: string) => void;

/** What tells of every observed navigation, back step and tab change: NavigationService. */
export type ScreenChangeSource = {
  /** `step` "breadcrumb": after the screen-change event of the same change, whoever subscribed first. */
  onScreenChanged(listener: ScreenChangeListener, step?: 'breadcrumb'): () => void;
};

/**
 * Leaves a "Screen Changed" breadcrumb for every screen change the source reports, mapped to an analytics
 * screen or not. Returns the unsubscribe function.
 */
export function trackScreenChangesForCrashReports(
  source: ScreenChangeSource,
  client: CrashReportingClientRecord = CrashReportingClient,
): () => void {
  return source.onScreenChanged((previousScreen, currentScreen) => {
    client.leaveBreadcrumb(SCREEN_CHANGED_BREADCRUMB, {
      type: 'navigation',
      previous_screen: previousScreen,
      current_screen: currentScreen,
    });
  }, 'breadcrumb');
}
