import { randomBytes as nodeRandomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createEncryptedStore, ENCRYPTED_PREFIX, PreferencesKeyLost } from '../encrypted_store';
import { MemoryKeyValueStore } from '../key_value_store_fake';
import { MemorySecureValueStore } from '../secure_store_fake';

// The stay as the server sends it, with its door code, Wi-Fi password, guest e-mail, payer IP and card.
export const BOOKING = JSON.stringify(JSON.parse(readFileSync(join(__dirname, '../../../../test/fixtures/booking.json'), 'utf8')));
const SECRETS = ['"door_key_code":"2580"', 'tossa-mar-2027', 'emma.laurent@example.com', '203.0.113.24', 'visa **** 4242'];
// What the device store may hold: the prefix and base64, in which none of the texts above can appear.
const SEALED = /^enc1:[A-Za-z0-9+/]+={0,2}$/;

const randomBytes = (count: number) => new Uint8Array(nodeRandomBytes(count));

// One device: its plain store and its secure store; each `open()` is a new start of the app.
export function device(initial: Record<string, string> = {}) {
  const plain = new MemoryKeyValueStore(initial);
  const secrets = new MemorySecureValueStore();
  const lost: PreferencesKeyLost[] = [];
  const pauses: number[] = [];
  const pause = async (ms: number) => void pauses.push(ms);
  return { plain, secrets, lost, pauses, open: () => createEncryptedStore({ plain, secrets, randomBytes, onKeyLost: (e) => void lost.push(e), pause }) };
}

export function expectNoSecretIn(plain: MemoryKeyValueStore) {
  for (const text of plain.values.values()) {
    expect(text).toMatch(SEALED);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  }
}

// A copy of the stored text with the byte at `index` of its decoded form changed.
export function withByteChanged(text: string, index: number): string {
  const bytes = Buffer.from(text.slice(ENCRYPTED_PREFIX.length), 'base64');
  const at = (index + bytes.length) % bytes.length;
  bytes[at] = bytes[at]! ^ 0x01;
  return ENCRYPTED_PREFIX + bytes.toString('base64');
}
