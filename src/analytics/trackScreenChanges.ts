import { sendOpenedToolEvent } from '@/analytics/core/sendOpenedToolEvent';
import {
  NavigationService,
  type ScreenChangeListener,
  type ScreenChangeStep,
} from '@/services/NavigationService';

/** What tells of every observed navigation, back step and tab change. */
export type ScreenChangeSource = {
  onScreenChanged(listener: ScreenChangeListener, step?: ScreenChangeStep): () => void;
};

/** Turns every screen change into the screen-change event. Returns the unsubscribe function. */
export function trackScreenChanges(source: ScreenChangeSource = NavigationService): () => void {
  return source.onScreenChanged((previousScreen, currentScreen) => {
    sendOpenedToolEvent(previousScreen, currentScreen);
  }, 'openedTool');
}
