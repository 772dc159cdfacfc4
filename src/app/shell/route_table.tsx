import { useNavigationState, type NavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { GuestForm } from '@/app/guest_form/guest_form';
import type { RootStackParamList, RouteName } from '@/app/navigation/routes';
import { rootHost } from '@/app/root_host';
import { SignIn } from '@/app/screen/signin';
import { SignInByRef } from '@/app/screen/signin_by_ref';
import { Splash } from '@/app/screen/splash';
import { UpdateRequired } from '@/app/screen/update_required';
import { ClientBookingData } from '@/shared/models/client_booking_data';

import { DoorInformationView, Home, LanguageView, WifiInformationView } from './stay_screens';

// The screen each route builds. A screen reads its own route's arguments or path parameters. Each is
// looked up when its route is first shown, so a start evaluates the modules of its first screen only.
const SCREENS: Record<RouteName, () => ComponentType> = {
  '/': () => Splash,
  '/update': () => UpdateRequired,
  '/login': () => SignIn,
  '/login/:refId': () => SignIn,
  '/reference': () => SignInByRef,
  '/home': () => Home,
  '/wifiinfo': () => WifiInformationView,
  '/doorinfo': () => DoorInformationView,
  '/language': () => LanguageView,
  '/form/:userId': () => GuestForm,
  // A deployment's build leaves the test-only page out: the condition is settled when it is built.
  '/__views': () =>
    process.env.EXPO_PUBLIC_TEST_ROUTES === '1'
      ? // A require, not an import: only a dropped require leaves the module out of the build.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('@/app/screen/view_gallery') as typeof import('@/app/screen/view_gallery')).ViewGallery
      : Splash,
};

// The stay's routes work only over a booking the app holds; opened without one (an address typed or
// reloaded in a browser) they go to the splash, which decides from the stored booking.
const STAY_ROUTES: readonly RouteName[] = ['/home', '/wifiinfo', '/doorinfo', '/language'];

export function hasBooking(params: unknown): boolean {
  return (params as { booking?: unknown } | undefined)?.booking instanceof ClientBookingData;
}

function stackHoldsBooking(state: NavigationState): boolean {
  return state.routes.some((route) => route.name === '/home' && hasBooking(route.params));
}

type Props = NativeStackScreenProps<RootStackParamList, RouteName>;

function withBooking(Screen: ComponentType, name: RouteName): ComponentType<Props> {
  function StayRoute({ navigation, route }: Props) {
    const held = useNavigationState((state) =>
      name === '/home' ? hasBooking(route.params) : stackHoldsBooking(state as NavigationState),
    );
    useEffect(() => {
      if (!held) navigation.replace('/');
    }, [held, navigation]);
    return held ? <Screen /> : null;
  }
  StayRoute.displayName = `StayRoute(${name})`;
  return StayRoute;
}

// Every screen is built again, routes, controllers and screen state kept, when the whole app is
// rebuilt. The views that are observers redraw their texts at once (they read the strings' version),
// so the press that asked for the rebuild is answered in the next frame; the screens themselves are
// built again once that frame is painted (`rootHost.built`).
function rebuilt(Screen: ComponentType<Props>, name: RouteName): ComponentType<Props> {
  // Draws again when the generation it is built for moves on, and reports it.
  const Rebuilt = observer(function Rebuilt(props: Props) {
    const generation = rootHost.built;
    const [self] = useState(() => ({}));
    useLayoutEffect(() => rootHost.reportDrawn(self, generation), [self, generation]);
    useLayoutEffect(() => () => rootHost.reportDrawn(self, null), [self]);
    return <Screen {...props} />;
  });
  Rebuilt.displayName = `Route(${name})`;
  return Rebuilt;
}

// The screen of a route, made once on first use (a stack's `getComponent`).
export function screenFor(name: RouteName): () => ComponentType<Props> {
  let made: ComponentType<Props> | undefined;
  return () => {
    if (made) return made;
    const Screen = SCREENS[name]();
    made = rebuilt(STAY_ROUTES.includes(name) ? withBooking(Screen, name) : (Screen as ComponentType<Props>), name);
    return made;
  };
}
