import { lazy, Suspense } from 'react';

import { ZS } from '@/shared/messages/zorva_strings';

import { SplashView } from '@/app/view/splash_view';

// The web app fetches the form (entered from a link of its own, never from the stay screens) only
// when it is opened, so the first load of the app stays small.
const Frame = lazy(() => import('./guest_form_frame').then((unit) => ({ default: unit.GuestFormFrame })));

export function GuestForm() {
  return (
    <Suspense fallback={<SplashView message={ZS.i.loadingData()} />}>
      <Frame />
    </Suspense>
  );
}
