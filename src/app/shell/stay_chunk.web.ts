import { loadOnce, runWhenIdle } from '@/app/helper/chunk_screen';

// The stay's screens, one chunk of the web app.
export const loadStayScreens = loadOnce(() => import('./stay_screens_bundle'));

// Fetches the chunk ahead (during the splash's wait), so the stay opens at once, then readies what its
// first page needs and runs the page's modules in idle moments. A failure here is left to the screen,
// which loads again and reports it.
export function preloadStayScreens(): void {
  loadStayScreens()
    .then((unit) => {
      unit.firstDrawNow();
      return runWhenIdle(unit.firstDrawSteps);
    })
    .catch(() => undefined);
}
