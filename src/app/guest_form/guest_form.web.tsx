import { ZS } from '@/shared/messages/zorva_strings';

import { chunkScreen } from '@/app/helper/chunk_screen';
import { SplashView } from '@/app/view/splash_view';

// The web app fetches the form (entered from a link of its own, never from the stay screens) only
// when it is opened, so the first load of the app stays small.
export const GuestForm = chunkScreen(
  () => import('./guest_form_frame'),
  (unit) => unit.GuestFormFrame,
  function Loading() {
    return <SplashView message={ZS.i.loadingData()} />;
  },
);
