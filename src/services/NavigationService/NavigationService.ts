import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import type { TabChangedAction } from '@/app/navigation/areaSwitchRouter';
import { ActionTypes } from '@/constants/ActionTypes';
import { Enums } from '@/constants/Enums';
import {
  observedKindOf,
  shouldReloadMyRecords,
  trackedScreenOf,
  type TrackedScreen,
} from '@/services/NavigationService/screenTracking';
import { store } from '@/store';
import { CompanyActions } from '@/store/company/actions';
import { PeopleActions } from '@/store/people/actions';

export type TopLevelNavigatorHandle = NavigationContainerRef<ParamListBase>;
export type ScreenChangeListener = (previousScreen: string, currentScreen: string) => void;

type PendingChange = { previous: TrackedScreen };

let heldNavigator: TopLevelNavigatorHandle | undefined;
let stopTracking: (() => void) | undefined;
let currentScreen: string | undefined;
let currentBottomTab: string | undefined;
let pendingChange: PendingChange | undefined;
const screenChangeListeners = new Set<ScreenChangeListener>();

function readyNavigator(): TopLevelNavigatorHandle | undefined {
  return heldNavigator?.isReady() ? heldNavigator : undefined;
}

function reloadMyRecords(): void {
  store.dispatch(CompanyActions.setCompaniesRecordsReload(true));
  store.dispatch(PeopleActions.setPeopleRecordsReload(true));
  store.dispatch(CompanyActions.cancelCompanySelectMode(Enums.RECORD));
  store.dispatch(PeopleActions.cancelPeopleSelectMode(Enums.RECORD));
}

/** Finishes an observed change once its new state is in place: name, listeners, then the My Records reload. */
function completePendingChange(): void {
  const change = pendingChange;
  pendingChange = undefined;
  if (!change || !heldNavigator) return;
  const current = trackedScreenOf(heldNavigator.getRootState());
  if (!current) return;
  currentScreen = current.screenName;
  for (const listener of screenChangeListeners) {
    try {
      listener(change.previous.screenName, current.screenName);
    } catch (error) {
      console.log('[NavigationService] - Error in screen change listener: ', error);
    }
  }
  if (shouldReloadMyRecords(change.previous.routeName, current.routeName)) reloadMyRecords();
}

function previousTabOf(action: NavigationAction): unknown {
  return action.payload === undefined ? undefined : Reflect.get(action.payload, 'previousTab');
}

// React Navigation reports each handled action before it stores the new state, so the state read here is
// the one before the action; the new one is read once the dispatch has returned.
function observeAction(action: NavigationAction, isNoop: boolean): void {
  const kind = observedKindOf(action.type);
  if (!kind || !heldNavigator) return;
  completePendingChange();
  const previous = trackedScreenOf(
    heldNavigator.getRootState(),
    kind === 'tabChanged' ? previousTabOf(action) : undefined,
  );
  if (!previous) return;
  pendingChange = { previous };
  if (isNoop) completePendingChange();
  else void Promise.resolve().then(completePendingChange);
}

function dispatchToNavigator(action: NavigationAction): void {
  const handle = readyNavigator();
  if (!handle) return;
  handle.dispatch(action);
  completePendingChange();
}

export const NavigationService = {
  /** Holds the top navigator's handle and tracks its navigations; an empty or the same handle changes nothing. */
  setTopLevelNavigator(handle: TopLevelNavigatorHandle | null | undefined): void {
    if (!handle || handle === heldNavigator) return;
    stopTracking?.();
    heldNavigator = handle;
    stopTracking = handle.addListener('__unsafe_action__', (event) => {
      observeAction(event.data.action, event.data.noop);
    });
  },

  navigate(routeName: string, params?: object): void {
    dispatchToNavigator(CommonActions.navigate(routeName, params));
  },

  canGoBack(): boolean {
    return readyNavigator()?.canGoBack() ?? false;
  },

  goBack(): void {
    if (!readyNavigator()?.canGoBack()) return;
    dispatchToNavigator(CommonActions.goBack());
  },

  /** Takes the two top screens off the focused stack in one step. */
  goBackTwice(): void {
    dispatchToNavigator(StackActions.pop(2));
  },

  /** The name of the screen shown, with "/" and its inner tab when it has one; none before the first navigation. */
  getCurrentScreen(): string | undefined {
    completePendingChange();
    return currentScreen;
  },

  getCurrentBottomTab(): string | undefined {
    return currentBottomTab;
  },

  setCurrentBottomTab(label: string | undefined): string | undefined {
    currentBottomTab = label;
    return label;
  },

  /** Hears every observed screen change with the previous and the new screen name; returns the unsubscribe. */
  onScreenChanged(listener: ScreenChangeListener): () => void {
    screenChangeListeners.add(listener);
    return () => {
      screenChangeListeners.delete(listener);
    };
  },
};

/** What a screen with inner tabs dispatches after writing its new tab into its `currentTab` parameter. */
export function tabChangedAction(previousTab: string): TabChangedAction {
  return { type: ActionTypes.Navigation.TAB_CHANGED, payload: { previousTab } };
}
