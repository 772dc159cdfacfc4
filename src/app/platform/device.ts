import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

export type OperatingSystem = 'android' | 'ios' | 'other';

// What the app asks of the device it runs on.
export interface Device {
  os: OperatingSystem;
  // The device's locale as "language_COUNTRY" (e.g. "en_US"), or null when it cannot be read.
  localeName(): string | null;
  // The installed build number, or null where there is none (the web build).
  buildNumber(): number | null;
}

export const realDevice: Device = {
  os: Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other',
  localeName() {
    try {
      const tag = getLocales()[0]?.languageTag;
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
};

export class FakeDevice implements Device {
  constructor(
    public os: OperatingSystem = 'android',
    public locale: string | null = 'en_US',
    public build: number | null = 10,
  ) {}

  localeName() {
    return this.locale;
  }

  buildNumber() {
    return this.build;
  }
}
