import type { Timers } from '@/app/platform/clock';

export const SPLASH_WAIT_MS = 1000;

// The first splash the guest sees is drawn before the rest of the app is loaded (the start screen),
// and its wait begins then, so that the loading runs inside it: the first splash route waits only
// for what is left of it. Every later splash route, and one that comes after another screen was
// shown first, waits the whole time.
let early: Promise<void> | undefined;
let taken = false;

export function beginFirstSplashWait(timers: Timers): void {
  if (!taken) early ??= timers.delay(SPLASH_WAIT_MS);
}

// Another screen came first: the wait begun at start is not a splash route's.
export function dropFirstSplashWait(): void {
  taken = true;
  early = undefined;
}

// The wait of a splash route.
export function splashWait(timers: Timers): Promise<void> {
  const wait = early;
  dropFirstSplashWait();
  return wait ?? timers.delay(SPLASH_WAIT_MS);
}
