import { asyncStorageStore, type KeyValueStore } from './key_value_store';

// In a browser the preferences stay in the page's localStorage, as they are: a browser has no store
// for a key that the page's own scripts could not read as well (so no key is ever lost).
export function createDeviceStore(_onKeyLost: (error: Error) => void): KeyValueStore {
  return asyncStorageStore;
}
