import { observable, runInAction } from 'mobx';

// What the registered root shows: nothing until the start-up hands it the app, then the app. The
// generation counts rebuilds of the whole app (a language change), which every screen follows.
const state = observable({ shown: 0, generation: 0 });

export const rootHost = {
  // The number of times the app was handed over; 0 while the start-up runs.
  get shown(): number {
    return state.shown;
  },
  get generation(): number {
    return state.generation;
  },
};

// Hands a new app to the root (the start-up's last step).
export function showRoot(): void {
  runInAction(() => {
    state.shown++;
  });
}

// Builds every screen again, for instance in a new language; routes and controllers stay.
export function rebuildApp(): void {
  runInAction(() => {
    state.generation++;
  });
}
