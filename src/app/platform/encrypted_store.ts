import { gcm } from '@noble/ciphers/aes';

import type { KeyValueStore } from './key_value_store';
import type { SecureValueStore } from './secure_store';

// The preferences hold the stay's secrets (door code, Wi-Fi password, the guest's e-mail), so on a
// phone every value is kept encrypted at rest: AES-256-GCM under one random key that lives in the
// device's secure store. The key's name in each value's associated data ties a value to its key.
//
// A stored value is PREFIX + base64(nonce ‖ ciphertext ‖ tag). A value without the prefix is from the
// plain store of earlier versions: it is read once and written back encrypted. A value that does not
// decrypt (changed, or its key lost with a restore to another device) is dropped: it reads as absent.

export const ENCRYPTED_PREFIX = 'enc1:';
export const KEY_NAME = 'preferences_key';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

export interface EncryptedStoreParts {
  plain: KeyValueStore;
  secrets: SecureValueStore;
  randomBytes: (count: number) => Uint8Array;
}

export function createEncryptedStore({ plain, secrets, randomBytes }: EncryptedStoreParts): KeyValueStore {
  let key: Promise<Uint8Array> | undefined;

  // The key, made once when there is none; a failed attempt is tried again by the next call.
  function theKey(): Promise<Uint8Array> {
    key ??= (async () => {
      const stored = await secrets.get(KEY_NAME);
      const decoded = stored === null ? null : fromBase64(stored);
      if (decoded !== null && decoded.length === KEY_BYTES) return decoded;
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

  return {
    async readAll() {
      const stored = await plain.readAll();
      const secret = await theKey();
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
    },
    async set(name, value) {
      await plain.set(name, await seal(name, value));
    },
    remove: (name) => plain.remove(name),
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
