import { observable, runInAction } from 'mobx';

// What the registered root shows: nothing until the start-up hands it the app, then the app. The
// generation counts rebuilds of the whole app (a language change), which every screen follows; built is
// the generation the screens are built for, which catches up once the frame after a rebuild is painted.
const state = observable({ shown: 0, generation: 0, built: 0 });

// The generation each mounted screen has drawn, and who waits for all of them to catch up.
const drawn = new Map<object, number>();
let waiting: { generation: number; resolve: () => void }[] = [];

function settleWaiting(): void {
  const behind = Math.min(state.generation, ...drawn.values());
  const ready = waiting.filter((w) => w.generation <= behind);
  if (ready.length === 0) return;
  waiting = waiting.filter((w) => w.generation > behind);
  for (const w of ready) w.resolve();
}

export const rootHost = {
  // The number of times the app was handed over; 0 while the start-up runs.
  get shown(): number {
    return state.shown;
  },
  get generation(): number {
    return state.generation;
  },
  get built(): number {
    return state.built;
  },
  // A screen reports the generation it has drawn; `null` when it is taken away.
  reportDrawn(screen: object, generation: number | null): void {
    if (generation === null) drawn.delete(screen);
    else drawn.set(screen, generation);
    settleWaiting();
  },
};

// Hands a new app to the root (the start-up's last step).
export function showRoot(): void {
  runInAction(() => {
    state.shown++;
  });
}

// Builds every screen again, for instance in a new language; routes and controllers stay. The texts that
// follow the language redraw at once and are painted first; the screens are built again after that
// frame, all in one render: a render that gave way to painting drew a frame between each of its
// slices, which made a slow phone's browser take half as long again.
export function rebuildApp(): void {
  runInAction(() => {
    state.generation++;
  });
  requestAnimationFrame(() =>
    setTimeout(() =>
      runInAction(() => {
        state.built = state.generation;
      }),
    ),
  );
}

// Resolves once every screen on the stack has been drawn again for the latest rebuild (they draw after
// the frame that shows the texts that follow the language).
export function whenRebuilt(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push({ generation: state.generation, resolve });
    settleWaiting();
  });
}
