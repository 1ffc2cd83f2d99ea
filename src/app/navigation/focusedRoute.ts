import { NavigatorInitialRoutes } from '@/app/navigation/routeTable';

/** The parts of a (possibly partial) navigation state that the focus walk reads. */
export type StateLike = {
  key?: string;
  index?: number;
  routes: readonly RouteLike[];
};

export type RouteLike = {
  key?: string;
  name: string;
  params?: object;
  state?: StateLike;
};

export type FocusedRoute = {
  name: string;
  key: string | undefined;
  /** The parameters of every route along the focused path, a deeper route's value winning. */
  params: Readonly<Record<string, unknown>>;
  /** Names and keys along the focused path: changes whenever another screen comes to the front. */
  pathSignature: string;
};

function focusedChild(state: StateLike): RouteLike | undefined {
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index];
}

function readParam(params: object | undefined, field: string): unknown {
  return params !== undefined && field in params ? Reflect.get(params, field) : undefined;
}

/**
 * The route a navigator will show before it has drawn: where nested-screen parameters point, else its first
 * route. A screen route has no such child.
 */
function childBeforeFirstDraw(route: RouteLike): RouteLike | undefined {
  const initial = NavigatorInitialRoutes[route.name];
  if (initial === undefined) return undefined;
  const screen = readParam(route.params, 'screen');
  if (typeof screen === 'string') {
    const params = readParam(route.params, 'params');
    return { name: screen, params: typeof params === 'object' && params !== null ? params : undefined };
  }
  return { name: initial };
}

/** Descends from the top through every navigator to the focused screen. */
export function findDeepestFocusedRoute(state: StateLike | undefined): FocusedRoute | undefined {
  let route = state ? focusedChild(state) : undefined;
  if (!route) return undefined;
  let params: Record<string, unknown> = {};
  const path: string[] = [];
  for (;;) {
    params = { ...params, ...route.params };
    path.push(`${route.name}:${route.key ?? ''}`);
    const child: RouteLike | undefined = route.state
      ? focusedChild(route.state)
      : childBeforeFirstDraw(route);
    if (!child) break;
    route = child;
  }
  return { name: route.name, key: route.key, params, pathSignature: path.join('/') };
}

/** "Name" or "Name/Tab" when a non-empty tab is given. */
export function screenNameFor(routeName: string, tab: unknown): string {
  return typeof tab === 'string' && tab !== '' ? `${routeName}/${tab}` : routeName;
}

export function currentTabOf(route: FocusedRoute): unknown {
  return route.params.currentTab;
}
