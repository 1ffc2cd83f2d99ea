import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';

import type { TabChangedAction } from '@/app/navigation/areaSwitchRouter';
import type { StateLike } from '@/app/navigation/focusedRoute';
import { ActionTypes } from '@/constants/ActionTypes';
import { Enums } from '@/constants/Enums';
import {
  observedKindOf,
  shouldReloadMyRecords,
  stateAfterNavigatorChange,
  trackedScreenOf,
  type TrackedScreen,
} from '@/services/NavigationService/screenTracking';
import { store } from '@/store';
import { CompanyActions } from '@/store/company/actions';
import { PeopleActions } from '@/store/people/actions';

export type TopLevelNavigatorHandle = NavigationContainerRef<ParamListBase>;
export type ScreenChangeListener = (previousScreen: string, currentScreen: string) => void;
/**
 * Where a listener runs among the steps of one screen change: the screen-change event, then the crash-report
 * breadcrumb, then the My Records reload, then every other listener.
 */
export type ScreenChangeStep = 'openedTool' | 'breadcrumb' | 'after';

type PendingChange = { previous: TrackedScreen };
type RouterOverrides<State extends NavigationState> = <Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;
/** What a navigator's router worked out for an action, heard just before the tree stores it. */
type RouterResult = { action: NavigationAction; navigatorKey: string; next: StateLike; changesFocus: boolean };

let heldNavigator: TopLevelNavigatorHandle | undefined;
let stopTracking: (() => void) | undefined;
let currentScreen: string | undefined;
let currentBottomTab: string | undefined;
let pendingChange: PendingChange | undefined;
let lastRouterResult: RouterResult | undefined;
const STEP_ORDER: readonly ScreenChangeStep[] = ['openedTool', 'breadcrumb', 'after'];
const screenChangeListeners = new Map<ScreenChangeStep, Set<ScreenChangeListener>>(
  STEP_ORDER.map((step) => [step, new Set()]),
);

function readyNavigator(): TopLevelNavigatorHandle | undefined {
  return heldNavigator?.isReady() ? heldNavigator : undefined;
}

function reloadMyRecords(): void {
  store.dispatch(CompanyActions.setCompaniesRecordsReload(true));
  store.dispatch(PeopleActions.setPeopleRecordsReload(true));
  store.dispatch(CompanyActions.cancelCompanySelectMode(Enums.RECORD));
  store.dispatch(PeopleActions.cancelPeopleSelectMode(Enums.RECORD));
}

function tellListeners(step: ScreenChangeStep, previous: string, current: string): void {
  for (const listener of screenChangeListeners.get(step) ?? []) {
    try {
      listener(previous, current);
    } catch (error) {
      console.log('[NavigationService] - Error in screen change listener: ', error);
    }
  }
}

/** The steps of one change, in order: name, screen-change event, breadcrumb, My Records reload, the rest. */
function applyChange(previous: TrackedScreen, current: TrackedScreen): void {
  currentScreen = current.screenName;
  tellListeners('openedTool', previous.screenName, current.screenName);
  tellListeners('breadcrumb', previous.screenName, current.screenName);
  if (shouldReloadMyRecords(previous.routeName, current.routeName)) reloadMyRecords();
  tellListeners('after', previous.screenName, current.screenName);
}

/** Finishes a change whose new state could not be worked out before it was stored. */
function completePendingChange(): void {
  const change = pendingChange;
  pendingChange = undefined;
  if (!change || !heldNavigator) return;
  const current = trackedScreenOf(heldNavigator.getRootState());
  if (current) applyChange(change.previous, current);
}

function previousTabOf(action: NavigationAction): unknown {
  return action.payload === undefined ? undefined : Reflect.get(action.payload, 'previousTab');
}

/** The tree as it is once the router's answer to this action is stored; none when it cannot be told. */
function stateAfter(action: NavigationAction, before: StateLike): StateLike | undefined {
  const result = lastRouterResult;
  if (result?.action !== action) return undefined;
  return stateAfterNavigatorChange(before, result.navigatorKey, result.next, result.changesFocus);
}

// React Navigation reports each handled action before it stores the new state, so the state read here is the
// one before the action. The new one is worked out from what the handling navigator's router answered, so the
// steps run within the dispatch; without that answer they run once the state is stored.
function observeAction(action: NavigationAction, isNoop: boolean): void {
  const kind = observedKindOf(action.type);
  if (!kind || !heldNavigator) {
    lastRouterResult = undefined;
    return;
  }
  completePendingChange();
  const before: StateLike | undefined = heldNavigator.getRootState();
  const after = isNoop || !before ? before : stateAfter(action, before);
  lastRouterResult = undefined;
  const previous = trackedScreenOf(before, kind === 'tabChanged' ? previousTabOf(action) : undefined);
  if (!previous) return;
  const current = after && trackedScreenOf(after);
  if (current) {
    applyChange(previous, current);
    return;
  }
  pendingChange = { previous };
  void Promise.resolve().then(completePendingChange);
}

/**
 * Router overrides for every navigator of the tree: hands the tracking what the router answered. `overrides`
 * are the navigator's own, applied underneath.
 */
export function trackedRouter<State extends NavigationState>(
  overrides?: RouterOverrides<State>,
): RouterOverrides<State> {
  return <Action extends NavigationAction>(original: Router<State, Action>) => {
    const own = overrides?.(original) ?? {};
    const router: Router<State, Action> = { ...original, ...own };
    return {
      ...own,
      getStateForAction(state: State, action: Action, options: RouterConfigOptions) {
        const result = router.getStateForAction(state, action, options);
        if (result !== null) {
          lastRouterResult = {
            action,
            navigatorKey: state.key,
            next: result,
            changesFocus: router.shouldActionChangeFocus(action),
          };
        }
        return result;
      },
    };
  };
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

  /**
   * Hears every observed screen change with the previous and the new screen name, at its step of the change;
   * returns the unsubscribe.
   */
  onScreenChanged(listener: ScreenChangeListener, step: ScreenChangeStep = 'after'): () => void {
    const listeners = screenChangeListeners.get(step);
    listeners?.add(listener);
    return () => {
      listeners?.delete(listener);
    };
  },
};

/** What a screen with inner tabs dispatches after writing its new tab into its `currentTab` parameter. */
export function tabChangedAction(previousTab: string): TabChangedAction {
  return { type: ActionTypes.Navigation.TAB_CHANGED, payload: { previousTab } };
}
