import { buildSettings } from '@/app/flavors/build_settings';

import { Analytics, createPostHogAnalytics } from './analytics';
import type { Clipboard } from './clipboard';
import { Clock, systemClock, systemTimers, Timers } from './clock';
import { Connectivity, netInfoConnectivity } from './connectivity';
import { loadCrashClient } from './crash_client';
import { createSentryReporter, CrashReporter } from './crash_reports';
import { Device, realDevice } from './device';
import type { PictureTraces } from './document_picture';
import { createFetchHttpClient, HttpClient } from './http';
import { createDeviceStore } from './device_store';
import { expoClipboard } from './expo_clipboard';
import { KeyValueStore } from './key_value_store';
import { linkingLauncher } from './linking_launcher';
import { devicePictureTraces } from './picture_traces';
import { createCameraQrScanner, QrScanner } from './qr_scanner';
import { nativeShareSheet, ShareSheet } from './share_sheet';
import type { UrlLauncher } from './url_launcher';

// The outside services the app uses, reached through one seam that tests replace.
export interface Services {
  http: HttpClient;
  store: KeyValueStore;
  clock: Clock;
  timers: Timers;
  device: Device;
  launcher: UrlLauncher;
  clipboard: Clipboard;
  crashReports: CrashReporter;
  analytics: Analytics;
  connectivity: Connectivity;
  shareSheet: ShareSheet;
  qrScanner: QrScanner;
  pictureTraces: PictureTraces;
}

// Each real service is made on its first use, so that a start makes (and loads the code of) only the
// services its first screen needs.
const makers: { [K in keyof Services]: () => Services[K] } = {
  http: () => createFetchHttpClient(),
  store: () => createDeviceStore((error) => services().crashReports.captureException(error)),
  clock: () => systemClock,
  timers: () => systemTimers,
  device: () => realDevice,
  launcher: () => linkingLauncher,
  clipboard: () => expoClipboard,
  crashReports: () => createSentryReporter(loadCrashClient),
  analytics: () => createPostHogAnalytics({ key: buildSettings.analyticsKey, host: buildSettings.analyticsHost }),
  connectivity: () => netInfoConnectivity,
  shareSheet: () => nativeShareSheet,
  qrScanner: () => createCameraQrScanner(),
  pictureTraces: () => devicePictureTraces,
};
const KEYS = Object.keys(makers) as (keyof Services)[];

// A set of services whose members are looked up on each read, in `pick`; nothing is read before.
function lookedUp(pick: <K extends keyof Services>(key: K) => Services[K]): Services {
  const services = {} as Services;
  for (const key of KEYS) Object.defineProperty(services, key, { enumerable: true, get: () => pick(key) });
  return services;
}

const made: Partial<Services> = {};
const real = lookedUp((key) => (made[key] ??= makers[key]()));

let current: Services = real;

export function services(): Services {
  return current;
}

// Replaces some services (in tests); the returned function puts the previous ones back.
export function overrideServices(partial: Partial<Services>): () => void {
  const previous = current;
  current = lookedUp((key) => (key in partial ? partial[key]! : previous[key]));
  return () => {
    current = previous;
  };
}
