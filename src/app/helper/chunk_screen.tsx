import { useEffect, useState, type ComponentType } from 'react';

import { services } from '@/app/platform/services';

// A chunk's loader that can also tell, without waiting, whether the chunk is already in.
export interface ChunkLoader<U> {
  (): Promise<U>;
  peek(): U | undefined;
}

// Loads a chunk once and keeps its promise; a failed load is forgotten, so the next call tries again.
export function loadOnce<U>(load: () => Promise<U>): ChunkLoader<U> {
  let pending: Promise<U> | undefined;
  let value: U | undefined;
  const once = () => {
    pending ??= load().then(
      (unit) => (value = unit),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(once, { peek: () => value });
}

// A screen whose code comes in a chunk loaded on demand, with a fallback shown meanwhile. The loaded
// screen is mounted by a plain state update: a Suspense retry renders at a low priority, which a busy
// page (an animated fallback, a slow phone) can keep putting off. A chunk already loaded (fetched
// ahead, or by another screen of it) draws at once.
export function chunkScreen<U>(
  load: (() => Promise<U>) | ChunkLoader<U>,
  pick: (unit: U) => ComponentType,
  Fallback: ComponentType,
): ComponentType {
  let loaded: ComponentType | undefined;
  const ready = () => {
    const unit = 'peek' in load ? load.peek() : undefined;
    if (loaded === undefined && unit !== undefined) loaded = pick(unit);
    return loaded;
  };
  function ChunkScreen() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(ready);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen) return;
      let live = true;
      load().then(
        (unit) => {
          loaded = pick(unit);
          if (live) setScreen(() => loaded);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    // A chunk that cannot load fails the screen, as any render fault does.
    if (failure) throw failure.error;
    return Screen ? <Screen /> : <Fallback />;
  }
  return ChunkScreen;
}

// How long each step waits for an idle moment: a slow phone's page may not go idle at all during the
// splash's wait, and the steps must be through by its end.
export const STEP_IDLE_LIMIT_MS = 50;
// A step starts in an idle moment only with this much of it left (steps take a few to tens of ms).
export const STEP_IDLE_MARGIN_MS = 10;

// Runs the steps in idle moments, so that none holds up what is due meanwhile (a timer, a frame): one
// step per moment at least, and more while the moment lasts. A slow phone has few idle moments, and
// one step a moment would not get through them in time. Settles after the last, or rejects with the
// first step that fails.
export async function runWhenIdle(steps: readonly (() => unknown)[]): Promise<void> {
  let next = 0;
  while (next < steps.length) {
    const budget = await services().timers.whenIdle(STEP_IDLE_LIMIT_MS);
    do steps[next++]!();
    while (next < steps.length && budget.timeRemaining() > STEP_IDLE_MARGIN_MS);
  }
}
