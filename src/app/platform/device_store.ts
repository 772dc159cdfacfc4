import { getRandomBytes } from 'expo-crypto';

import { createEncryptedStore } from './encrypted_store';
import { asyncStorageStore } from './key_value_store';
import { expoSecureValueStore } from './secure_store';

// On a phone the preferences are kept encrypted, their key in the Keychain / Keystore.
export const deviceStore = createEncryptedStore({ plain: asyncStorageStore, secrets: expoSecureValueStore, randomBytes: getRandomBytes });
