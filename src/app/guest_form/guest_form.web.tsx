import { ZS } from '@/shared/messages/zorva_strings';

import { chunkScreen } from '@/app/helper/chunk_screen';
import { SplashView } from '@/app/view/splash_view';

// The form's modules (entered from a link of its own, never from the stay screens) run only when it
// is opened. They travel in the chunk of the rest of the app: a chunk of their own would share the
// theme and the navigation with it, which the bundler then moves into what the page loads at start.
export const GuestForm = chunkScreen(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  async () => require('./guest_form_frame') as typeof import('./guest_form_frame'),
  (unit) => unit.GuestFormFrame,
  function Loading() {
    return <SplashView message={ZS.i.loadingData()} />;
  },
);
