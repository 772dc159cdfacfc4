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
import { setBookingScope } from '@/app/helper/crash_scope';

import { createSentryReporter } from './crash_reports';
import { scrubBreadcrumb, scrubText } from './crash_scrub';
import { FakeDevice } from './device_fake';
import { overrideServices, services } from './services';

import { flushMicrotasks } from '@test-utils/app_test_kit';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

const REFERENCE = 'REF-SECRET-7';
const HASH = 'a1b2c3d4e5f6a7b8';

describe('the crash-report scrubber', () => {
  it.each([
    ['a sign-in route', '/login/REF-SECRET-7', '/login/:refId'],
    ['a form route with a query', 'http://127.0.0.1:8081/form/a1b2c3d4e5f6a7b8?x=1', 'http://127.0.0.1:8081/form/:userId?x=1'],
    ['the booking request', 'GET https://app.test/clients/data/REF-SECRET-7 failed', 'GET https://app.test/clients/data/:reference failed'],
    ['the form request', 'https://app.test/api/guests/a1b2c3d4e5f6a7b8', 'https://app.test/api/guests/:hash'],
    ['an encoded reference', '/clients/data/REF%20SECRET%2F7', '/clients/data/:reference'],
    ['a share link inside another address', 'mailto:?&body=https%3A%2F%2Fapp.test%2Fclients%2Fqr%2FREF-SECRET-7', 'mailto:?&body=https%3A%2F%2Fapp.test%2Fclients%2Fqr%2F:reference'],
    ['a route without a segment', '/login', '/login'],
    ['other addresses', 'https://app.test/files/photo-1.png', 'https://app.test/files/photo-1.png'],
  ])('puts the pattern in place of %s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  // A typed reference is free text: whatever it holds, none of it is left after the prefix, in each
  // form its address takes (the app's request, a route with its query, a share link's encoded body,
  // a path as a browser writes it, with "&" and "'" as they are).
  const enc = encodeURIComponent;
  const asBrowserWrites = (route: string, typed: string) => new URL(`https://app.test${route}${typed.replace(/[/?#%]/g, enc)}`).href;
  describe.each([
    ['a slash', '/'],
    ['an ampersand', '&'],
    ['a question mark', '?'],
    ['a hash sign', '#'],
    ['an apostrophe', "'"],
    ['a blank', ' '],
    ['letters of other scripts', 'Ñandú·日本'],
    ['an emoji', '😀'],
    ['a percent sign', '%'],
    ['a typed percent escape', '%2F'],
  ])('a reference with %s', (_case, typed) => {
    const reference = `REF${typed}ZW8P`;
    it.each([
      ['the booking request', `GET https://app.test/clients/data/${enc(reference)} failed`, 'GET https://app.test/clients/data/:reference failed'],
      ['the form request, with a path after it', `https://app.test/api/guests/${enc(reference)}/passport-uploads`, 'https://app.test/api/guests/:hash/passport-uploads'],
      ['a sign-in route with a query and a fragment', `https://app.test/login/${enc(reference)}?lang=fr#top`, 'https://app.test/login/:refId?lang=fr#top'],
      ['a form route as a browser writes it', asBrowserWrites('/form/', reference), 'https://app.test/form/:userId'],
      ['a sign-in route as a browser writes it', asBrowserWrites('/login/', reference), 'https://app.test/login/:refId'],
      [
        'a share link in an encoded body',
        `mailto:?&body=${enc(`https://app.test/clients/qr/${enc(reference)}`)}&subject=Stay`,
        'mailto:?&body=https%3A%2F%2Fapp.test%2Fclients%2Fqr%2F:reference&subject=Stay',
      ],
    ])('in %s', (_form, text, expected) => {
      expect(scrubText(text)).toBe(expected);
    });
  });

  it('leaves the caller\'s breadcrumb as it was and copies only plain records', () => {
    const at = new Date();
    const breadcrumb = { category: 'navigation', data: { from: '/login/REF', to: '/home', at } };
    const scrubbed = scrubBreadcrumb(breadcrumb);
    expect(scrubbed).toEqual({ category: 'navigation', data: { from: '/login/:refId', to: '/home', at } });
    expect(breadcrumb.data.from).toBe('/login/REF');
    expect(scrubbed.data.at).toBe(at);
  });
});

describe('a report sent through the client', () => {
  const envelopes: string[] = [];
  let restore: () => void;

  // The app's reporter, its client library standing in for the phone's: the options the app gives
  // it (the scrubber among them) make a client that hands its envelopes to the test.
  beforeAll(async () => {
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
    await flushMicrotasks(5);
    restore = overrideServices({ crashReports: reporter, device: new FakeDevice('android') });
  });

  afterAll(() => {
    restore();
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
    scope.addEventProcessor((event: Event) => ({
      ...event,
      request: { url: `http://127.0.0.1:2/form/${HASH}` },
      transaction: `/form/${HASH}`,
    }));
    services().crashReports.captureException(new Error(`GET http://127.0.0.1:1/clients/data/${REFERENCE} answered 500`));
    await getCurrentScope().getClient()?.flush(1000);

    expect(envelopes).toHaveLength(1);
    const envelope = envelopes[0]!;
    for (const secret of [REFERENCE, HASH, sha256(REFERENCE).slice(0, 16), sha256(HASH).slice(0, 16)]) expect(envelope).not.toContain(secret);
    // The report itself is still there, with its booking id and the patterns in place.
    for (const kept of ['"id":"4242"', '/login/:refId', '/clients/data/:reference', '/api/guests/:hash', '/form/:userId', 'answered 500']) {
      expect(envelope).toContain(kept);
    }
  });
});
