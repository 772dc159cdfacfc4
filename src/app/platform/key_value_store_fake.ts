/*
 * Keeps the key-value store in a map that tests can look into, and makes writes fail on demand
 * while reads go on working.
 */
import type { KeyValueStore } from './key_value_store';

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values: Map<string, string>;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async readAll() {
    // A copy, so later writes do not change what the caller has already read.
    return new Map(this.values);
  }

  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('store unavailable');
    this.values.set(key, value);
  }

  async remove(key: string) {
    if (this.failWrites) throw new Error('store unavailable');
    this.values.delete(key);
  }
}
