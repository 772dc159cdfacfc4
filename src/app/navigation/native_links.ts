import { StackActions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { buildSettings } from '@/app/flavors/build_settings';

// The host (with its port, if any) of an absolute address, in lower case; undefined when it has none.
// Kept in step with hostOf in app.config.js, which declares the app links for the same host.
export function hostOf(address: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?([^/?#@]+)/i.exec(address)?.[1]?.toLowerCase();
}

// The addresses the phone hands the app: its own scheme (in Expo Go, the development server's
// address) and the https app links on the host of the server's base URL.
export function linkPrefixes(websiteDomain = buildSettings.websiteDomain): string[] {
  const host = hostOf(websiteDomain);
  return [Linking.createURL('/'), ...(host ? [`https://${host}`] : [])];
}

type LinkedState = { routes: { name: string; params?: object }[] };

// A link that arrives while the app runs takes the current route's place, as it would at a cold
// start: a second form link replaces the open form (and its controller) instead of stacking on it.
export function actionForLink(state: LinkedState) {
  const route = state.routes[state.routes.length - 1];
  return route ? StackActions.replace(route.name, route.params) : undefined;
}
