/*
 * Starts MainApp from a link, or hands it one while it runs, and checks the screen that opens and
 * the exact paths asked of the server. startFrom sets the initial address and mounts the app,
 * receive plays a later link through the listener the app registered, and requested gives the
 * recorded paths without the domain. The fake timers are not advanced here, since a link to a
 * known route opens its screen without the splash's wait.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

import { F } from '@/app/flavors/config';
import { navigationRef } from '@/app/navigation/navigation';
import { FakeAnalytics } from '@/app/platform/analytics_fake';
import { FakeTimers } from '@/app/platform/clock_fake';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { FakeDevice } from '@/app/platform/device_fake';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { startGate } from '@/app/platform/start_gate';

import { MainApp } from './main_app';

import { setUpDefaultFlavourInEnglish, startAppWithFakes } from '@test-utils/app_test_kit';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: () => true }));

const APP = ExpoLinking.createURL('/');
const refused = { status: 404, body: JSON.stringify({ message: 'No such booking' }) };

let http: FakeHttpClient;
let restore: () => void;

setUpDefaultFlavourInEnglish();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  http = new FakeHttpClient();
  restore = await startAppWithFakes({
    http,
    timers: new FakeTimers(),
    analytics: new FakeAnalytics(),
    store: new MemoryKeyValueStore(),
    crashReports: new FakeCrashReporter(),
    device: new FakeDevice('other'),
  });
});

afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * The initial address must be set before the render, because navigation asks for it on mounting.
 * It is answered asynchronously, hence the wait for readiness.
 */
async function startFrom(url: string) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
  render(<MainApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * Registrations of earlier mounts may still be among the recorded calls, so the last 'url'
 * listener is taken as the one of the app now shown.
 */
function receive(url: string) {
  const calls = jest.mocked(Linking.addEventListener).mock.calls.filter(([event]) => event === 'url');
  const listener = calls[calls.length - 1]![1] as (event: { url: string }) => void;
  act(() => listener({ url }));
}

/**
 * With the domain cut off, a request for the booking ABC123 reads '/clients/data/ABC123'.
 */
const requested = () => http.requests.map((r) => r.url.slice(F.i.websiteDomain.length));

describe('the app opened by a link', () => {
  // The second row shows that the reference in the path wins over a refId in the query. In the
  // third, the encoded slashes and question mark must stay encoded, or the reference would change
  // the path asked for.
  it.each([
    [`${APP}login/ABC123`, '/clients/data/ABC123'],
    [`https://app.tavenly.com/login/ABC123?refId=OTHER`, '/clients/data/ABC123'],
    [`${APP}login/..%2F..%2Fadmin%3Fx%3D1`, '/clients/data/..%2F..%2Fadmin%3Fx%3D1'],
  ])('%s signs in at once with the one encoded reference', async (url, path) => {
    http.on('GET', F.i.websiteDomain + path, refused);
    await startFrom(url);
    await screen.findByTestId('signin-screen');
    // Comparing the whole list also rules out a second request for the same reference.
    await waitFor(() => expect(requested()).toEqual([path]));
  });

  it('asks the server for a form from the link, its identifier as one encoded segment', async () => {
    await startFrom(`${APP}form/..%2F..%2F123456789`);
    await screen.findByTestId('guest-form');
    await waitFor(() => expect(requested()).toEqual(['/api/guests/..%2F..%2F123456789']));
  });

  it('counts the start as through once the screen of the link is shown: it opens no splash', async () => {
    // The spy goes in before the app starts, as the gate opens when the first screen is recorded.
    const through = jest.spyOn(startGate, 'open');
    await startFrom(`${APP}form/DEMOFORM1234567`);
    await screen.findByTestId('guest-form');
    expect(through).toHaveBeenCalled();
  });

  it('opens the splash for an address outside the route table', async () => {
    await startFrom(`${APP}somewhere/else`);
    await screen.findByTestId('splash-view');
  });

  it('takes a form link that arrives in the background in place of the open form', async () => {
    await startFrom(`${APP}form/DEMOFORM1234567`);
    await screen.findByTestId('guest-form');
    receive('https://app.tavenly.com/form/OTHERFORM123456');
    await waitFor(() => expect(requested()).toEqual(['/api/guests/DEMOFORM1234567', '/api/guests/OTHERFORM123456']));
    // One route with the new identifier shows that the form was replaced, not stacked on the old
    // one.
    expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['/form/:userId', { userId: 'OTHERFORM123456' }],
    ]);
  });
});
