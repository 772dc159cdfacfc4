/*
 * Runs the phone's store as it is wired for the app, with AsyncStorage below it and a mocked
 * secure store for the key. The first test seeds a plain value, reads it and checks what lies at
 * rest. The second opens another store over the same data, as a restart would. Both share the
 * stored values and the mock's call counts, so their order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createDeviceStore } from './device_store';

// Jest lifts this call above the imports, so the factory builds its own map instead of using a
// variable of the file.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDeviceOnly',
    getItemAsync: jest.fn(async (name: string) => values.get(name) ?? null),
    setItemAsync: jest.fn(async (name: string, value: string) => void values.set(name, value)),
  };
});

const onKeyLost = jest.fn();
const deviceStore = createDeviceStore(onKeyLost);

describe('the phone\'s preferences store', () => {
  it('writes encrypted values to the device store, its key to the secure store for this device only', async () => {
    await AsyncStorage.setItem('zorva_date_formatter_locale', 'it');
    expect(Object.fromEntries(await deviceStore.readAll())).toEqual({ zorva_date_formatter_locale: 'it' });
    await deviceStore.set('data', '{"wifi_password":"tossa-mar-2027"}');
    const raw = await AsyncStorage.multiGet(['data', 'zorva_date_formatter_locale']);
    for (const [, text] of raw) expect(text).toMatch(/^enc1:[A-Za-z0-9+/]+={0,2}$/);
    expect(jest.mocked(SecureStore.setItemAsync)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(SecureStore.setItemAsync).mock.calls[0]?.[2]).toEqual({ keychainAccessible: 'afterFirstUnlockThisDeviceOnly' });
    expect(Object.fromEntries(await deviceStore.readAll())).toEqual({
      data: '{"wifi_password":"tossa-mar-2027"}',
      zorva_date_formatter_locale: 'it',
    });
  });

  it('reads its values again after a key that read as missing once, as Android does with an entry it could not decrypt', async () => {
    await deviceStore.set('data', '{"door_key_code":"2580"}');
    // Queued after the write, so the restarted store's first key read gets the null and its second
    // finds the real key.
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(null);
    const restarted = createDeviceStore(onKeyLost);
    expect(Object.fromEntries(await restarted.readAll())).toMatchObject({ data: '{"door_key_code":"2580"}' });
    // The count includes the key write of the first test: still one means that no new key replaced
    // it.
    expect(jest.mocked(SecureStore.setItemAsync)).toHaveBeenCalledTimes(1);
    expect(onKeyLost).not.toHaveBeenCalled();
  });
});
