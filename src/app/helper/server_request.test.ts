/*
 * Covers how requests to the server are built, how they time out and how a refusal's text is read.
 * The address and header tests send through a fake client that records each request, while the
 * time-out tests run the real fetch client against a stubbed global fetch. Both replace something
 * global, so it is put back after each test.
 */
import { F } from '@/app/flavors/config';
import { createFetchHttpClient, HttpExchangeError, QUICK_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '@/app/platform/http';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { overrideServices } from '@/app/platform/services';

import { headers, pathSegment, refusalMessage, serverGet, serverPut, serverUrl } from './server_request';

beforeAll(() => {
  // Must run before a test reads `F.i`, which serverUrl and the expected addresses depend on.
  F.clearAndAssign();
});

describe('headers', () => {
  it('are exactly the three common headers, in order, as a new map each time', () => {
    // Comparing entries instead of the object also checks their order; changing `first` then shows
    // that no map is shared between calls.
    const first = headers();
    expect(Object.entries(first)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Cache-Control', 'no-cache'],
    ]);
    first.Accept = 'text/html';
    expect(headers().Accept).toBe('application/json');
  });
});

describe('an outside path segment', () => {
  // A slash, question mark or hash in the value must not end the segment, and a percent sign is
  // escaped too, so it cannot be read as an escape. "..a" passes, as dots matter only when they
  // are the whole segment.
  it.each([
    ['DEMO-STAY', 'DEMO-STAY'],
    ['AB/../admin', 'AB%2F..%2Fadmin'],
    ['a?b=1#c', 'a%3Fb%3D1%23c'],
    ['50%', '50%25'],
    ['two words', 'two%20words'],
    ['..a', '..a'],
  ])('%p is sent as the one segment %p', (value, sent) => {
    expect(pathSegment(value)).toBe(sent);
    expect(serverUrl('/clients/data/', value)).toBe(`${F.i.websiteDomain}/clients/data/${sent}`);
  });

  // Percent-encoding leaves dots as they are, and URL parsers resolve "." and ".." as path steps,
  // so these values have to be refused instead of encoded.
  it.each(['', '.', '..'])('%p is refused, since it would address another path', (value) => {
    expect(() => serverUrl('/clients/data/', value)).toThrow(RangeError);
  });
});

describe('server requests', () => {
  it('send the common headers and the encoded segment', async () => {
    const http = new FakeHttpClient().onJson('GET', `${F.i.websiteDomain}/clients/data/A%2FB`, 200, {}).onJson(
      'PUT',
      `${F.i.websiteDomain}/api/guests/h%3F`,
      200,
      {},
    );
    const restore = overrideServices({ http });
    try {
      await serverGet('/clients/data/', 'A/B');
      await serverPut('/api/guests/', 'h?', '{}');
      expect(http.requests.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
        ['GET', `${F.i.websiteDomain}/clients/data/A%2FB`, headers(), undefined],
        ['PUT', `${F.i.websiteDomain}/api/guests/h%3F`, headers(), '{}'],
      ]);
    } finally {
      restore();
    }
  });
});

describe('the request time-out', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('is 30 s by default', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it('turns a request that never answers into a failed exchange', async () => {
    // This fetch settles only when its signal aborts, so the test ends only if the client passes a
    // signal and aborts it, here after 20 ms of real time.
    globalThis.fetch = jest.fn(
      (_url: unknown, init?: { signal?: AbortSignal }) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
    const client = createFetchHttpClient(20);
    // The rejection is turned into a value; a request that wrongly succeeded would then fail the
    // type check below.
    const error = await client.get('https://server.test/clients/data/SECRET', headers()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpExchangeError);
    expect(String((error as Error).message)).toMatch(/timed out/);
    // The last part of the address must stay out of the error text.
    expect(String((error as Error).message)).not.toContain('SECRET');
  });

  it("gives up at a request's own time-out, before the client's", async () => {
    // The fake clock has to be in place before the request starts, or its time-out would run on
    // real time.
    jest.useFakeTimers();
    try {
      globalThis.fetch = jest.fn(
        (_url: unknown, init?: { signal?: AbortSignal }) =>
          new Promise<Response>((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as unknown as typeof fetch;
      const client = createFetchHttpClient();
      const outcome = client.get('https://server.test/x', headers(), { timeoutMs: QUICK_REQUEST_TIMEOUT_MS }).catch((e: unknown) => e);
      // Moves the clock by 8,000 ms, far short of the client's default 30,000, so only the
      // request's own limit can have ended it.
      jest.advanceTimersByTime(QUICK_REQUEST_TIMEOUT_MS);
      const error = await outcome;
      expect(error).toBeInstanceOf(HttpExchangeError);
      expect(String((error as Error).message)).toBe('GET request timed out after 8000 ms');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('refusalMessage', () => {
  // An empty message is still a message and comes back as "", whereas null means that the body
  // held no text under `message`: a number, an array, HTML or nothing at all.
  it.each([
    ['{"message":"Booking not found"}', 'Booking not found'],
    ['{"message":""}', ''],
    ['{"message":404}', null],
    ['{"error":"x"}', null],
    ['["message"]', null],
    ['<html>Bad gateway</html>', null],
    ['', null],
  ])('of %p is %p', (body, message) => {
    expect(refusalMessage(body)).toBe(message);
  });
});
