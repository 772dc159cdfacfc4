import { gcm } from '@noble/ciphers/aes';

import { systemTimers } from './clock';
import type { KeyValueStore } from './key_value_store';
import type { SecureValueStore } from './secure_store';

// The preferences hold the stay's secrets (door code, Wi-Fi password, the guest's e-mail), so on a
// phone every value is kept encrypted at rest: AES-256-GCM under one random key that lives in the
// device's secure store. The key's name in each value's associated data ties a value to its key.
//
// A stored value is PREFIX + base64(nonce ‖ ciphertext ‖ tag). A value without the prefix is from the
// plain store of earlier versions: it is read once and written back encrypted. A value that does not
// decrypt (changed, or its key lost with a restore to another device) is dropped: it reads as absent.
//
// A key is made only while nothing is sealed. Android's store reads an entry it cannot decrypt as
// missing, sometimes only once: a key missing beside sealed values is read again, and only when it
// stays missing is it lost (told through `onKeyLost`), the sealed values dropped and a new key made.

export const ENCRYPTED_PREFIX = 'enc1:';
export const KEY_NAME = 'preferences_key';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;
export const KEY_READS = 3;
export const KEY_READ_PAUSE_MS = 200;

export class PreferencesKeyLost extends Error {
  constructor() {
    super(`The preferences key read as missing ${KEY_READS} times beside sealed values; they are dropped`);
    this.name = 'PreferencesKeyLost';
  }
}

export interface EncryptedStoreParts {
  plain: KeyValueStore;
  secrets: SecureValueStore;
  randomBytes: (count: number) => Uint8Array;
  onKeyLost?: (error: PreferencesKeyLost) => void;
  pause?: (ms: number) => Promise<void>;
}

export function createEncryptedStore({ plain, secrets, randomBytes, onKeyLost = () => undefined, pause = systemTimers.delay }: EncryptedStoreParts): KeyValueStore {
  let key: Promise<Uint8Array> | undefined;
  // Each operation starts once the one asked before it has ended (a write seals first, so a removal
  // asked just after it would otherwise reach the store before it).
  let last: Promise<unknown> = Promise.resolve();

  function inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const run = last.then(operation);
    last = run.catch(() => undefined);
    return run;
  }

  function holdsSealed(stored: Map<string, string>): boolean {
    for (const text of stored.values()) if (text.startsWith(ENCRYPTED_PREFIX)) return true;
    return false;
  }

  // The key, made once when there is none; a failed attempt is tried again by the next call. `stored`:
  // the plain store as the caller has just read it (the start's read), so that it is not read again.
  function theKey(stored?: Map<string, string>): Promise<Uint8Array> {
    key ??= (async () => {
      for (let read = 1; ; read++) {
        const kept = await secrets.get(KEY_NAME);
        const decoded = kept === null ? null : fromBase64(kept);
        if (decoded !== null && decoded.length === KEY_BYTES) return decoded;
        if (!holdsSealed(stored ?? (await plain.readAll()))) break;
        if (read === KEY_READS) {
          onKeyLost(new PreferencesKeyLost());
          break;
        }
        await pause(KEY_READ_PAUSE_MS);
      }
      const made = randomBytes(KEY_BYTES);
      await secrets.set(KEY_NAME, toBase64(made));
      return made;
    })().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  }

  async function seal(name: string, value: string): Promise<string> {
    const nonce = randomBytes(NONCE_BYTES);
    const sealed = gcm(await theKey(), nonce, utf8(name)).encrypt(utf8(value));
    const joined = new Uint8Array(NONCE_BYTES + sealed.length);
    joined.set(nonce);
    joined.set(sealed, NONCE_BYTES);
    return ENCRYPTED_PREFIX + toBase64(joined);
  }

  // The text, or null when it does not decrypt.
  function open(secret: Uint8Array, name: string, stored: string): string | null {
    const joined = fromBase64(stored.slice(ENCRYPTED_PREFIX.length));
    if (joined === null || joined.length < NONCE_BYTES) return null;
    try {
      const plainBytes = gcm(secret, joined.subarray(0, NONCE_BYTES), utf8(name)).decrypt(joined.subarray(NONCE_BYTES));
      return fromUtf8(plainBytes);
    } catch {
      return null;
    }
  }

  async function readAll() {
    const stored = await plain.readAll();
    const secret = await theKey(stored);
    const values = new Map<string, string>();
    for (const [name, text] of stored) {
      if (!text.startsWith(ENCRYPTED_PREFIX)) {
        values.set(name, text);
        // A failed rewrite leaves the plain value, to be read and rewritten at the next start.
        await plain.set(name, await seal(name, text)).catch(() => undefined);
        continue;
      }
      const value = open(secret, name, text);
      if (value !== null) values.set(name, value);
      else await plain.remove(name).catch(() => undefined);
    }
    return values;
  }

  return {
    readAll: () => inOrder(readAll),
    set: (name, value) => inOrder(async () => plain.set(name, await seal(name, value))),
    remove: (name) => inOrder(() => plain.remove(name)),
  };
}

// UTF-8 through the URI coding, which every JavaScript engine has.
function utf8(text: string): Uint8Array {
  return fromBinary(encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16))));
}

// Fails on bytes that are not UTF-8.
function fromUtf8(bytes: Uint8Array): string {
  return decodeURIComponent(toBinary(bytes).replace(/[^]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`));
}

function toBinary(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return binary;
}

function fromBinary(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function toBase64(bytes: Uint8Array): string {
  return btoa(toBinary(bytes));
}

function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
  return fromBinary(atob(text));
}
