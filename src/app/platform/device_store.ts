import { getRandomBytes } from 'expo-crypto';

import { createEncryptedStore, type PreferencesKeyLost } from './encrypted_store';
import { asyncStorageStore, type KeyValueStore } from './key_value_store';
import { expoSecureValueStore } from './secure_store';

// On a phone the preferences are kept encrypted, their key in the Keychain / Keystore; a key found
// lost is told to `onKeyLost` (the crash reports).
export function createDeviceStore(onKeyLost: (error: PreferencesKeyLost) => void): KeyValueStore {
  return createEncryptedStore({ plain: asyncStorageStore, secrets: expoSecureValueStore, randomBytes: getRandomBytes, onKeyLost });
}
