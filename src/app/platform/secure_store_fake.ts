/*
 * Keeps the secrets in a plain map that tests can fill and inspect; an unknown name reads as null.
 */
import type { SecureValueStore } from './secure_store';

export class MemorySecureValueStore implements SecureValueStore {
  readonly values = new Map<string, string>();

  async get(name: string) {
    return this.values.get(name) ?? null;
  }

  async set(name: string, value: string) {
    this.values.set(name, value);
  }
}
