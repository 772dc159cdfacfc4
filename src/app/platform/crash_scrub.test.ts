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
} from '@sentry/core';

import { scrubBreadcrumb, scrubEvent, scrubText } from './crash_scrub';

const REFERENCE = 'REF-SECRET-7';
const HASH = 'a1b2c3d4e5f6a7b8';

describe('the crash-report scrubber', () => {
  it.each([
    ['a sign-in route', '/login/REF-SECRET-7', '/login/:refId'],
    ['a form route with a query', 'http://127.0.0.1:8081/form/a1b2c3d4e5f6a7b8?x=1', 'http://127.0.0.1:8081/form/:userId?x=1'],
    ['the booking request', 'GET https://app.test/clients/data/REF-SECRET-7 failed', 'GET https://app.test/clients/data/:reference failed'],
    ['the form request', 'https://app.test/api/guests/a1b2c3d4e5f6a7b8', 'https://app.test/api/guests/:hash'],
    ['an encoded reference', '/clients/data/REF%20SECRET%2F7', '/clients/data/:reference%2F7'],
    ['a share link inside another address', 'mailto:?&body=https%3A%2F%2Fapp.test%2Fclients%2Fqr%2FREF-SECRET-7', 'mailto:?&body=https%3A%2F%2Fapp.test%2Fclients%2Fqr%2F:reference'],
    ['a route without a segment', '/login', '/login'],
    ['other addresses', 'https://app.test/files/photo-1.png', 'https://app.test/files/photo-1.png'],
  ])('puts the pattern in place of %s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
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

  beforeAll(() => {
    const client = new ServerRuntimeClient({
      dsn: 'http://key@127.0.0.1:9/1',
      integrations: [],
      stackParser: createStackParser(),
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend: scrubEvent,
      transport: (options) =>
        createTransport(options, async (request) => {
          envelopes.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
          return { statusCode: 200 };
        }),
    });
    setCurrentClient(client);
    client.init();
  });

  afterAll(() => {
    getCurrentScope().clear();
    getIsolationScope().clear();
  });

  it('carries neither the reference nor the hash anywhere in the envelope', async () => {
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
    captureException(new Error(`GET http://127.0.0.1:1/clients/data/${REFERENCE} answered 500`));
    await getCurrentScope().getClient()?.flush(1000);

    expect(envelopes).toHaveLength(1);
    const envelope = envelopes[0];
    expect(envelope).not.toContain(REFERENCE);
    expect(envelope).not.toContain(HASH);
    // The report itself is still there, with the patterns in place.
    for (const kept of ['/login/:refId', '/clients/data/:reference', '/api/guests/:hash', '/form/:userId', 'answered 500']) {
      expect(envelope).toContain(kept);
    }
  });
});
