/*
 * Checks that references and hashes in addresses are replaced by their route pattern while the
 * text around them stays the same. Fixed examples cover each route first, then a grid puts ten
 * awkward characters into five written forms of an address. The comparisons are exact, so a
 * leftover piece of a reference fails, and so does a lost query, fragment or trailing word. The
 * last test goes through the breadcrumb hook, which applies the same replacement inside a nested
 * record.
 */
import { scrubBreadcrumb, scrubText } from './crash_scrub';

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
  // Only "/", "?", "#" and "%" are encoded by hand, because the URL parser would take them for
  // separators or the start of an escape. It encodes blanks and other scripts itself and leaves
  // "&" and "'" alone. A typed "%2F" therefore becomes "%252F" in the path.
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
    // The typed piece stands in the middle, so a match that ended at it would leave "ZW8P" behind
    // in the result.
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
    // A Date is no plain record, so the very same object must come back; `toBe` below checks
    // identity, where `toEqual` would accept an equal copy.
    const at = new Date();
    const breadcrumb = { category: 'navigation', data: { from: '/login/REF', to: '/home', at } };
    const scrubbed = scrubBreadcrumb(breadcrumb);
    expect(scrubbed).toEqual({ category: 'navigation', data: { from: '/login/:refId', to: '/home', at } });
    expect(breadcrumb.data.from).toBe('/login/REF');
    expect(scrubbed.data.at).toBe(at);
  });
});
