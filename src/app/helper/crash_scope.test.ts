/*
 * Sends one error through the app's own crash reporter into a real Sentry client whose transport
 * keeps the envelopes in memory, then searches the serialized text. The identifiers are planted in
 * many parts of the event first, so the check covers what would leave the device and not just the
 * scope. Setup order matters: the client must exist and the services must be overridden before the
 * booking scope is set.
 */
import {
  addBreadcrumb,
  captureException,
  createStackParser,
  createTransport,
  getCurrentScope,
  getIsolationScope,
  ServerRuntimeClient,
  setCurrentClient,
  type Event,
  type ServerRuntimeClientOptions,
} from '@sentry/core';
import { createHash } from 'node:crypto';

import { booking } from '@/app/__fixtures__/booking';
import { F, ProviderEnv } from '@/app/flavors/config';
import { createSentryReporter } from '@/app/platform/crash_reports';
import { FakeDevice } from '@/app/platform/device_fake';
import { overrideServices, services } from '@/app/platform/services';

import { setBookingScope } from './crash_scope';

import { flushMicrotasks } from '@test-utils/app_test_kit';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

const REFERENCE = 'REF-SECRET-7';
const HASH = 'a1b2c3d4e5f6a7b8';

describe('a report sent through the client', () => {
  const envelopes: string[] = [];
  let restore: () => void;

  // The app's reporter, its client library standing in for the phone's: the options the app gives
  // it (the scrubber among them) make a client that hands its envelopes to the test.
  beforeAll(async () => {
    // The reporter takes a function that loads its library, so a small object with just the
    // members used here can take the library's place.
    const reporter = createSentryReporter(
      async () =>
        ({
          init: (options: object) => {
            const client = new ServerRuntimeClient({
              ...options,
              integrations: [],
              stackParser: createStackParser(),
              transport: (transportOptions) =>
                createTransport(transportOptions, async (request) => {
                  // The body may be text or bytes; decoding it lets the test search both as a
                  // string.
                  envelopes.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
                  return { statusCode: 200 };
                }),
            } as ServerRuntimeClientOptions);
            setCurrentClient(client);
            client.init();
          },
          getCurrentScope,
          captureException,
        }) as never,
    );
    reporter.start({ endpoint: 'http://key@127.0.0.1:9/1', attachStacktrace: true });
    // The library arrives through a promise, so `init` has not run yet when `start` returns.
    await flushMicrotasks(5);
    restore = overrideServices({ crashReports: reporter, device: new FakeDevice('android') });
  });

  afterAll(() => {
    restore();
    // Sentry's scopes are global, so tags and breadcrumbs would otherwise stay for later tests.
    getCurrentScope().clear();
    getIsolationScope().clear();
  });

  it('carries neither the reference nor the hash, in any form, anywhere in the envelope', async () => {
    F.clearAndAssign(ProviderEnv.TAVENLY);
    setBookingScope(booking({ reference: REFERENCE }));
    const scope = getCurrentScope();
    addBreadcrumb({ category: 'navigation', data: { from: `/login/${REFERENCE}`, to: '/home' } });
    addBreadcrumb({ category: 'fetch', type: 'http', data: { method: 'GET', url: `http://127.0.0.1:1/clients/data/${REFERENCE}`, status_code: 200 } });
    addBreadcrumb({ category: 'xhr', type: 'http', data: { method: 'PUT', url: `http://127.0.0.1:1/api/guests/${HASH}` } });
    scope.setExtra('screen', { address: `http://127.0.0.1:2/form/${HASH}` });
    scope.setTag('url', `/login/${REFERENCE}`);
    // Processors run while the event is being prepared, after the capture call, so these addresses
    // are in no scope data beforehand.
    scope.addEventProcessor((event: Event) => ({
      ...event,
      request: { url: `http://127.0.0.1:2/form/${HASH}` },
      transaction: `/form/${HASH}`,
    }));
    services().crashReports.captureException(new Error(`GET http://127.0.0.1:1/clients/data/${REFERENCE} answered 500`));
    // Sending is asynchronous; without waiting here the list could still be empty.
    await getCurrentScope().getClient()?.flush(1000);

    expect(envelopes).toHaveLength(1);
    const envelope = envelopes[0]!;
    // The first 16 digits are enough: an envelope with a full hash would contain them too.
    for (const secret of [REFERENCE, HASH, sha256(REFERENCE).slice(0, 16), sha256(HASH).slice(0, 16)]) expect(envelope).not.toContain(secret);
    // The report itself is still there, with its booking id and the patterns in place.
    for (const kept of ['"id":"4242"', '/login/:refId', '/clients/data/:reference', '/api/guests/:hash', '/form/:userId', 'answered 500']) {
      expect(envelope).toContain(kept);
    }
  });
});
