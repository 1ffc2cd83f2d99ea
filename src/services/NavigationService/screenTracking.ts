import {
  currentTabOf,
  findDeepestFocusedRoute,
  screenNameFor,
  type StateLike,
} from '@/app/navigation/focusedRoute';
import { ActionTypes } from '@/constants/ActionTypes';

// React Navigation's action types for what the screen tracking observes: navigations to a route by name,
// back steps, and the inner tab-change notice that screens with inner tabs send.
const NAVIGATE_TYPES = ['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'REPLACE', 'JUMP_TO'];
const BACK_TYPES = ['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP'];

export type ObservedKind = 'navigate' | 'back' | 'tabChanged';

export function observedKindOf(actionType: string): ObservedKind | undefined {
  if (actionType === ActionTypes.Navigation.TAB_CHANGED) return 'tabChanged';
  if (NAVIGATE_TYPES.includes(actionType)) return 'navigate';
  if (BACK_TYPES.includes(actionType)) return 'back';
  return undefined;
}

export type TrackedScreen = { routeName: string; screenName: string };

/** The screen shown in a state; `tab` replaces the route's own inner tab when given. */
export function trackedScreenOf(state: StateLike | undefined, tab?: unknown): TrackedScreen | undefined {
  const route = findDeepestFocusedRoute(state);
  if (!route) return undefined;
  return { routeName: route.name, screenName: screenNameFor(route.name, tab ?? currentTabOf(route)) };
}

const MY_RECORDS_ROUTE = 'MyRecords';
// Coming back from a profile opened from My Records keeps the lists as they were.
const KEEPS_MY_RECORDS_LISTS = [MY_RECORDS_ROUTE, 'CompanyPage', 'PeoplePage'];

export function shouldReloadMyRecords(previousRoute: string, currentRoute: string): boolean {
  return currentRoute === MY_RECORDS_ROUTE && !KEEPS_MY_RECORDS_LISTS.includes(previousRoute);
}

/**
 * The whole tree once a navigator's state has become `next`: the same walk React Navigation makes right after
 * the tracking hears of an action, including the focus it then gives the navigator's ancestors. None when the
 * navigator is not in the tree.
 */
export function stateAfterNavigatorChange(
  root: StateLike,
  navigatorKey: string,
  next: StateLike,
  changesFocus: boolean,
): StateLike | undefined {
  if (root.key === navigatorKey) return next;
  for (const [index, route] of root.routes.entries()) {
    const child = route.state && stateAfterNavigatorChange(route.state, navigatorKey, next, changesFocus);
    if (!child) continue;
    return {
      ...root,
      index: changesFocus ? index : root.index,
      routes: root.routes.map((candidate, at) => (at === index ? { ...candidate, state: child } : candidate)),
    };
  }
  return undefined;
}
