import { loadOnce, runWhenIdle } from '@/app/helper/chunk_screen';

// The stay's screens travel in the chunk of the rest of the app, which the start splash loads: a chunk
// of their own would share the theme and the navigation with it, which the bundler then moves into
// the chunk that the page loads at start. Their modules run when first asked for.
export const loadStayScreens = loadOnce(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./stay_screens_bundle') as typeof import('./stay_screens_bundle');
});

// Runs the stay's modules ahead (during the splash's wait), so the stay opens at once: what its first
// page needs now, the page's other modules in idle moments. A failure here is left to the screen,
// which loads again and reports it.
export function preloadStayScreens(): void {
  loadStayScreens()
    .then((unit) => {
      unit.firstDrawNow();
      return runWhenIdle(unit.firstDrawSteps);
    })
    .catch(() => undefined);
}
