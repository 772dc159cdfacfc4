import { observable, runInAction } from 'mobx';

// Bumped each time ZS installs a new locale. `ZS.i` reads it, so an observer view that shows a
// named UI string re-renders after a language change without holding any text itself.
const version = observable.box(0);

export const stringsVersion = {
  get current(): number {
    return version.get();
  },
  bump(): void {
    runInAction(() => version.set(version.get() + 1));
  },
};
