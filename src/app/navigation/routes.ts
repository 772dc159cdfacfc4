import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { buildSettings } from '@/app/flavors/build_settings';
import { actionForLink, linkPrefixes } from '@/app/navigation/native_links';
import type { ClientBookingData } from '@/shared/models/client_booking_data';

// The arguments of "/home": the booking, and whether it was just fetched and stored (true) or read
// from the store at start (false).
export interface HomeParams {
  booking: ClientBookingData;
  fresh: boolean;
}

// The route table: each route name is its path pattern, which is also the name screen views are
// recorded under (so a reference or form identifier in the path never reaches analytics).
export type RootStackParamList = {
  '/': undefined;
  '/update': undefined;
  '/login': undefined;
  '/login/:refId': { refId: string };
  '/reference': undefined;
  '/home': HomeParams;
  '/wifiinfo': undefined;
  '/doorinfo': undefined;
  '/language': undefined;
  '/form/:userId': { userId: string };
  '/__views': undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export const ROUTE_NAMES: readonly RouteName[] = [
  '/',
  '/update',
  '/login',
  '/login/:refId',
  '/reference',
  '/home',
  '/wifiinfo',
  '/doorinfo',
  '/language',
  '/form/:userId',
];

// The test-only pages, in the table only in a build made for the browser tests.
export const TEST_ROUTE_NAMES: readonly RouteName[] = ['/__views'];

export function routeNames(testRoutes = buildSettings.testRoutes): RouteName[] {
  return testRoutes ? [...ROUTE_NAMES, ...TEST_ROUTE_NAMES] : [...ROUTE_NAMES];
}

// The only parameters an address may carry: the two path parameters. Every other parameter (a query
// string, or an argument such as the booking) stays out of the address both ways.
const PATH_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  '/login/:refId': ['refId'],
  '/form/:userId': ['userId'],
};

function isRouteName(name: string, names: readonly RouteName[]): name is RouteName {
  return (names as readonly string[]).includes(name);
}

type AnyState = { routes: { name: string; params?: object; state?: AnyState }[]; index?: number };

function keepPathParams<S extends AnyState>(state: S, names: readonly RouteName[]): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const allowed = isRouteName(route.name, names) ? (PATH_PARAMS[route.name] ?? []) : [];
      const source = (route.params ?? {}) as Record<string, unknown>;
      const params = Object.fromEntries(
        allowed.filter((key) => typeof source[key] === 'string').map((key) => [key, source[key]]),
      );
      const { params: _dropped, ...rest } = route;
      return {
        ...rest,
        ...(allowed.length > 0 ? { params } : {}),
        ...(route.state ? { state: keepPathParams(route.state, names) } : {}),
      };
    }),
  };
}

export function makeLinking(
  testRoutes = buildSettings.testRoutes,
  prefixes: string[] = linkPrefixes(),
): LinkingOptions<RootStackParamList> {
  const names = routeNames(testRoutes);
  const screens = Object.fromEntries(names.map((name) => [name, name === '/' ? '' : name.slice(1)])) as Record<
    RouteName,
    string
  >;
  return {
    prefixes,
    // No initial route under a linked one: an address opens its own screen alone, never above a splash.
    config: { screens },
    // An address that is not in the table opens the splash, which decides again.
    getStateFromPath(path, options) {
      // A fragment is never part of a parameter (a browser keeps it out of the path; a phone does not).
      const state = defaultGetStateFromPath(path.replace(/#.*$/, ''), options) as AnyState | undefined;
      const top = state?.routes[state.routes.length - 1];
      if (!state || !top || !isRouteName(top.name, names)) return { routes: [{ name: '/' }] };
      return keepPathParams(state, names) as ReturnType<typeof defaultGetStateFromPath>;
    },
    getActionFromState: actionForLink as LinkingOptions<RootStackParamList>['getActionFromState'],
    getPathFromState(state, options) {
      return defaultGetPathFromState(keepPathParams(state as AnyState, names) as typeof state, options);
    },
  };
}
