import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

// A screen's controller: plain state and logic, with an init and close life cycle.
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

// The class a controller is registered under.
export type ControllerKey<T extends Controller> = abstract new (...args: never[]) => T;

interface Entry {
  controller: Controller;
  // The route whose removal removes the controller; none for a permanent one.
  owner: string | undefined;
}

// The controllers of the live screens, one per class. A screen puts its controller in when it is
// first built; the registry keeps one that is already there (so screens over the same controller
// share it), and removes it with the route that put it in, unless it is permanent.
export class ControllerRegistry {
  private readonly entries = new Map<ControllerKey<Controller>, Entry>();
  private liveRoutes: (() => Set<string> | undefined) | undefined;

  // The routes of the navigation state as it is now (undefined while there is none).
  followRoutes(liveRoutes: (() => Set<string> | undefined) | undefined): void {
    this.liveRoutes = liveRoutes;
  }

  put<T extends Controller>(key: ControllerKey<T>, make: () => T, options: { owner?: string; permanent?: boolean } = {}): T {
    // A replaced route is gone from the navigation state before that change is reported, while the
    // screen that takes its place is already built: its controllers go first, so that a form opened
    // in place of a form gets a controller of its own.
    const live = this.liveRoutes?.();
    if (live) this.removeRoutesExcept(live);
    const existing = this.entries.get(key);
    if (existing) return existing.controller as T;
    const controller = make();
    this.entries.set(key, { controller, owner: options.permanent ? undefined : options.owner });
    controller.onInit?.();
    return controller;
  }

  find<T extends Controller>(key: ControllerKey<T>): T | undefined {
    return this.entries.get(key)?.controller as T | undefined;
  }

  get<T extends Controller>(key: ControllerKey<T>): T {
    const controller = this.find(key);
    if (!controller) throw new Error(`No ${key.name} is registered`);
    return controller;
  }

  // Closes and removes the controllers whose route is no longer in `liveRoutes`.
  removeRoutesExcept(liveRoutes: Set<string>): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner === undefined || liveRoutes.has(entry.owner)) continue;
      this.entries.delete(key);
      entry.controller.onClose?.();
    }
  }

  // For tests: closes and forgets every controller, permanent ones included.
  clear(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    for (const entry of all) entry.controller.onClose?.();
  }
}

export const controllers = new ControllerRegistry();

// The screen's controller: the registered one, else a new one owned by the screen's route.
export function useController<T extends Controller>(key: ControllerKey<T>, make: () => T, options: { permanent?: boolean } = {}): T {
  const route = useRoute();
  const [controller] = useState(() => controllers.put(key, make, { owner: route.key, permanent: options.permanent }));
  return controllers.find(key) ?? controller;
}
