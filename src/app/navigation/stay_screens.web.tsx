import { lazy, Suspense, type ComponentType } from 'react';

import { ZS } from '@/shared/messages/zorva_strings';

import { SplashView } from '@/app/view/splash_view';

// The web app fetches the stay's screens only once a booking is opened, so the first load (splash and
// sign-in) stays small. All four come in one chunk, so the stay's inner routes open at once.
const stay = () => import('./stay_screens_bundle');

function lazyScreen(pick: (unit: Awaited<ReturnType<typeof stay>>) => ComponentType): ComponentType {
  const Screen = lazy(() => stay().then((unit) => ({ default: pick(unit) })));
  function LazyScreen() {
    return (
      <Suspense fallback={<SplashView message={ZS.i.loadingData()} />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const Home = lazyScreen((unit) => unit.Home);
export const DoorInformationView = lazyScreen((unit) => unit.DoorInformationView);
export const LanguageView = lazyScreen((unit) => unit.LanguageView);
export const WifiInformationView = lazyScreen((unit) => unit.WifiInformationView);
