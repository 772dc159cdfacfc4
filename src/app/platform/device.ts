import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceLanguageTag } from './device_locale';

export type OperatingSystem = 'android' | 'ios' | 'other';

// What the app asks of the device it runs on.
export interface Device {
  os: OperatingSystem;
  // The device's locale as "language_COUNTRY" (e.g. "en_US"), or null when it cannot be read.
  localeName(): string | null;
  // The installed build number, or null where there is none (the web build).
  buildNumber(): number | null;
  // The installed build number as the platform writes it (e.g. "17" or "1.2.3"), or null where there is none.
  buildVersion(): string | null;
}

export const realDevice: Device = {
  os: Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other',
  localeName() {
    try {
      const tag = deviceLanguageTag();
      return tag ? tag.replace('-', '_') : null;
    } catch {
      return null;
    }
  },
  buildNumber() {
    const version = Application.nativeBuildVersion;
    if (version === null || !/^\d+$/.test(version)) return null;
    return Number(version);
  },
  buildVersion() {
    return Application.nativeBuildVersion;
  },
};
