/*
 * Checks the two build numbers behind the version check: the minimum asked from the server and the
 * one installed on the device. Each test puts a fake HTTP client and a fake device in place of the
 * app's services, calls the static methods of `VersionHelper`, and puts the services back in a
 * `finally`. The installed number lives in one observable shared by the whole module, so the
 * second group resets it before each test.
 */
import { F } from '@/app/flavors/config';
import { type OperatingSystem } from '@/app/platform/device';
import { FakeDevice } from '@/app/platform/device_fake';
import { QUICK_REQUEST_TIMEOUT_MS } from '@/app/platform/http';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { overrideServices } from '@/app/platform/services';

import { VersionHelper } from './version_helper';

beforeAll(() => {
  F.clearAndAssign();
});

/**
 * Installs both fakes at once, with the answer registered under the address that `os` leads to;
 * this needs the flavour assigned in `beforeAll`. The caller must run `restore`, or the fakes stay
 * in place for the next test. A null `build` stands for a device that reports no build number.
 */
function serve(os: OperatingSystem, answer: { status: number; body: string } | Error, build: string | null = '10') {
  const http = new FakeHttpClient().on('GET', `${F.i.websiteDomain}/api/${os}-client-app-version`, answer);
  const device = new FakeDevice(os);
  device.buildText = build;
  return { http, restore: overrideServices({ http, device }) };
}

describe('VersionHelper.getMinVersion', () => {
  // The 404 row has a body that would fail to parse: it gives 0 because the status is looked at
  // first.
  it.each([
    ['android', { status: 200, body: '12' }, 12],
    ['ios', { status: 200, body: ' \n7\t' }, 7],
    ['android', { status: 404, body: 'Not found' }, 0],
    ['ios', { status: 500, body: '' }, 0],
  ] as const)('on %s, the answer %p gives %p', async (os, answer, expected) => {
    const { http, restore } = serve(os, answer);
    try {
      await expect(VersionHelper.getMinVersion()).resolves.toBe(expected);
      expect(http.requests[0]?.headers).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Cache-Control': 'no-cache',
      });
      // The splash waits for it: a stalled network gives up early, not after the client's 30 s.
      expect(http.requests[0]?.timeoutMs).toBe(QUICK_REQUEST_TIMEOUT_MS);
    } finally {
      restore();
    }
  });

  // Dots are removed from the installed build only, so '1.5' fails here instead of becoming 15.
  it.each(['', '1.5', 'twelve', '12a'])('fails on a 200 body %p that is no decimal integer', async (body) => {
    const { restore } = serve('android', { status: 200, body });
    try {
      await expect(VersionHelper.getMinVersion()).rejects.toThrow(/not a decimal integer/);
    } finally {
      restore();
    }
  });

  // The platform is checked before the request is made, so the call rejects with nothing recorded
  // by the client.
  it('sends no request on other platforms', async () => {
    const { http, restore } = serve('other', { status: 200, body: '1' });
    try {
      await expect(VersionHelper.getMinVersion()).rejects.toThrow();
      expect(http.requests).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('VersionHelper.currentVersion', () => {
  beforeEach(() => VersionHelper.resetForTest());

  it('shows 17 until the installed build is read', () => {
    expect(VersionHelper.appBuildVersion).toBe(17);
  });

  // '1.2.3' loses its dots, becomes '123' and is read as 123.
  it.each([
    ['17', 17],
    ['1.2.3', 123],
    ['42', 42],
  ])('reads the build %p as %p and keeps it', async (text, expected) => {
    const { restore } = serve('android', { status: 200, body: '1' }, text);
    try {
      await expect(VersionHelper.currentVersion()).resolves.toBe(expected);
      expect(VersionHelper.appBuildVersion).toBe(expected);
    } finally {
      restore();
    }
  });

  // Null fails before any parsing, '1.2b' as '12b', and the empty text for want of a digit. Each
  // throws before the observable is set, so the 17 from the reset remains.
  it.each([null, '1.2b', ''])('fails on the build %p and keeps the last value', async (text) => {
    const { restore } = serve('android', { status: 200, body: '1' }, text);
    try {
      await expect(VersionHelper.currentVersion()).rejects.toThrow();
      expect(VersionHelper.appBuildVersion).toBe(17);
    } finally {
      restore();
    }
  });

  it('takes the store pages from the flavour', () => {
    expect([VersionHelper.androidUrl, VersionHelper.iosUrl]).toEqual([F.i.androidUrl, F.i.iosUrl]);
    expect(VersionHelper.i).toBe(VersionHelper.i);
  });
});
