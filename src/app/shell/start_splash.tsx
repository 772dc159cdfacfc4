import { useEffect } from 'react';

import { beginFirstSplashWait } from '@/app/controller/splash_wait';
import { pageBackground } from '@/app/flavors/color';
import { services } from '@/app/platform/services';
import { hideStartScreen } from '@/app/platform/start_screen';
import { SplashPage } from '@/app/view/splash_page';

// The app's first frame: its splash, drawn while the rest of the app loads (before the theme, hence
// the theme's page colour by name). The splash's wait begins here, and the page's own splash gives
// way to it.
export function StartSplash() {
  useEffect(() => {
    beginFirstSplashWait(services().timers);
    hideStartScreen();
  }, []);
  return <SplashPage message="" background={pageBackground} />;
}
