import { createNavigationContainerRef, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

// Navigation for controllers, which have no screen of their own: one container for the whole app.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<N extends RouteName> = RootStackParamList[N] extends undefined ? [] : [params: RootStackParamList[N]];

function dispatchWhenReady(action: () => void) {
  if (navigationRef.isReady()) action();
  else throw new Error('Navigation used before the app was shown');
}

// Takes the current route's place.
export function replaceRoute<N extends RouteName>(name: N, ...params: Args<N>): void {
  dispatchWhenReady(() => navigationRef.dispatch(StackActions.replace(name, params[0])));
}

// Opens on top of the current route.
export function pushRoute<N extends RouteName>(name: N, ...params: Args<N>): void {
  dispatchWhenReady(() => navigationRef.dispatch(StackActions.push(name, params[0])));
}

// Opens alone: every route below is removed.
export function clearAndOpen<N extends RouteName>(name: N, ...params: Args<N>): void {
  dispatchWhenReady(() => navigationRef.reset({ index: 0, routes: [{ name, params: params[0] as never }] }));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as RouteName | undefined) : undefined;
}

// Every route key in a navigation state, nested states included.
export function routeKeys(state: NavigationState | PartialState<NavigationState> | undefined): Set<string> {
  const keys = new Set<string>();
  const visit = (s: typeof state) => {
    for (const route of s?.routes ?? []) {
      if (route.key) keys.add(route.key);
      visit(route.state as typeof state);
    }
  };
  visit(state);
  return keys;
}

// Routes that return a result: the opener awaits the route's closing, the route closes with a value.
const results = new Map<string, { value?: unknown; resolve: (value: unknown) => void }>();
const opening: { before: Set<string>; resolve: (value: unknown) => void }[] = [];

type PlainRoute = { [N in RouteName]: RootStackParamList[N] extends undefined ? N : never }[RouteName];

export function pushForResult<T>(name: PlainRoute): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    dispatchWhenReady(() => {
      opening.push({ before: routeKeys(navigationRef.getRootState()), resolve: resolve as (value: unknown) => void });
      navigationRef.dispatch(StackActions.push(name));
    });
  });
}

// True while an opener waits for the result of the route `routeKey`; false for a route that was
// opened by its address (a reload, a first page), which has no opener to return to.
export function awaitsResult(routeKey: string): boolean {
  return results.has(routeKey);
}

// Closes the route `routeKey` (the caller's own) and hands its opener the value.
export function closeWithResult(routeKey: string, value: unknown): void {
  const waiting = results.get(routeKey);
  if (waiting) waiting.value = value;
  goBack();
}

// Called on every change of the navigation state: ties a route opened for a result to its key, and
// settles the waits of routes that are gone (closed with a result, or by going back without one).
export function trackResultRoutes(state: NavigationState | undefined): void {
  const live = routeKeys(state);
  const top = state?.routes[state.index]?.key;
  for (const open of opening.splice(0)) {
    if (top && !open.before.has(top)) results.set(top, { resolve: open.resolve });
    else open.resolve(undefined);
  }
  for (const [key, waiting] of results) {
    if (live.has(key)) continue;
    results.delete(key);
    waiting.resolve(waiting.value);
  }
}
