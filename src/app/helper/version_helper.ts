import { observable, runInAction } from 'mobx';

import { F } from '@/app/flavors/config';
import { QUICK_REQUEST_TIMEOUT_MS } from '@/app/platform/http';
import { services } from '@/app/platform/services';

import { serverGet } from './server_request';

// A build number that is not a decimal integer.
export class BuildNumberError extends Error {
  constructor(what: string) {
    super(`${what} is not a decimal integer`);
    this.name = 'BuildNumberError';
  }
}

function decimal(text: string, what: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new BuildNumberError(what);
  return Number(trimmed);
}

// Until a splash decision has read the installed build, the app shows this one.
const DEFAULT_BUILD = 17;
const installed = observable.box(DEFAULT_BUILD);

// The build numbers of the version check, and the store pages of the update screen.
export class VersionHelper {
  private static _instance: VersionHelper | undefined;

  private constructor() {}

  static get i(): VersionHelper {
    VersionHelper._instance ??= new VersionHelper();
    return VersionHelper._instance;
  }

  // The installed build number as last read (observable: views that show it follow it).
  static get appBuildVersion(): number {
    return installed.get();
  }

  static get androidUrl(): string {
    return F.i.androidUrl;
  }

  static get iosUrl(): string {
    return F.i.iosUrl;
  }

  // The minimum build the server accepts; any answer but 200 counts as 0. Android and iOS only. The
  // splash waits for it, so a stalled network gives up early.
  static async getMinVersion(): Promise<number> {
    const os = services().device.os;
    if (os !== 'android' && os !== 'ios') throw new Error(`No minimum version for the platform "${os}"`);
    const response = await serverGet(`/api/${os}-client-app-version`, undefined, { timeoutMs: QUICK_REQUEST_TIMEOUT_MS });
    if (response.status !== 200) return 0;
    return decimal(response.body, 'The minimum build number');
  }

  // The installed build number, its dots removed ("1.2.3" is 123); kept in `appBuildVersion`.
  static async currentVersion(): Promise<number> {
    const text = services().device.buildVersion();
    if (text === null) throw new BuildNumberError('A missing installed build number');
    const value = decimal(text.replace(/\./g, ''), 'The installed build number');
    runInAction(() => installed.set(value));
    return value;
  }

  // For tests: the value before any read.
  static resetForTest(): void {
    runInAction(() => installed.set(DEFAULT_BUILD));
  }
}
