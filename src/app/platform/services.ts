import { Clock, systemClock, systemTimers, Timers } from './clock';
import { Device, realDevice } from './device';
import { createFetchHttpClient, HttpClient } from './http';
import { asyncStorageStore, KeyValueStore } from './key_value_store';

// The outside services the app uses, reached through one seam that tests replace.
export interface Services {
  http: HttpClient;
  store: KeyValueStore;
  clock: Clock;
  timers: Timers;
  device: Device;
}

const real: Services = {
  http: createFetchHttpClient(),
  store: asyncStorageStore,
  clock: systemClock,
  timers: systemTimers,
  device: realDevice,
};

let current: Services = real;

export function services(): Services {
  return current;
}

// Replaces some services (in tests); the returned function puts the previous ones back.
export function overrideServices(partial: Partial<Services>): () => void {
  const previous = current;
  current = { ...current, ...partial };
  return () => {
    current = previous;
  };
}
