import * as SecureStore from 'expo-secure-store';

// The device's store for secrets (the iOS Keychain, the Android Keystore): small texts by name.
export interface SecureValueStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

// Readable once the device has been unlocked after a start, and never carried to another device by a
// backup: a restored phone finds no key.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const expoSecureValueStore: SecureValueStore = {
  get: (name) => SecureStore.getItemAsync(name, OPTIONS),
  set: (name, value) => SecureStore.setItemAsync(name, value, OPTIONS),
};
