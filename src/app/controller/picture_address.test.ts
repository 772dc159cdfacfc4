/*
 * Checks pictureAddress with two tables: paths that must give one exact address on the image
 * service, and paths that must be refused. Accepted cases compare the whole string, so a change to
 * the host, the encoding or the width query makes them fail.
 */
import { pictureAddress } from './picture_address';

describe('pictureAddress', () => {
  // The "%" of "%2e%2e" is itself encoded, to "%252e%252e", so the URL parser no longer reads the
  // segment as a step up.
  it.each([
    ['a stored path', 'https://img.example', '/passports/7/12/doc.jpg', 1000, 'https://img.example/passports/7/12/doc.jpg?w=1000'],
    ['the small rendition', 'https://img.example', '/passports/7/12/doc.jpg', 250, 'https://img.example/passports/7/12/doc.jpg?w=250'],
    ['a path that would add a query and a fragment', 'https://img.example', '/passports/7/x?w=1#y', 1000, 'https://img.example/passports/7/x%3Fw%3D1%23y?w=1000'],
    ['an encoded parent folder, which stays a name', 'https://img.example', '/passports/7/%2e%2e/x', 1000, 'https://img.example/passports/7/%252e%252e/x?w=1000'],
    ['a backslash, which stays a name', 'https://img.example', '/\\evil.example/x', 1000, 'https://img.example/%5Cevil.example/x?w=1000'],
    ['the service of the build', 'http://127.0.0.1:48121', '/passports/1/2/a.jpg', 250, 'http://127.0.0.1:48121/passports/1/2/a.jpg?w=250'],
    ['a service given with a path, of which only scheme and host count', 'https://img.example/cdn', '/passports/1/2/a.jpg', 250, 'https://img.example/passports/1/2/a.jpg?w=250'],
  ])('places %s on the service', (_case, base, path, width, expected) => {
    expect(pictureAddress(base, path, width)).toBe(expected);
  });

  // Only the missing slash is caught before a URL is built. "//evil.example/x" changes the origin,
  // and dot segments shorten the pathname, so it differs from the encoded path.
  it.each([
    ['no leading "/" (would join the host)', '.evil.example/x'],
    ['a second host', '//evil.example/x'],
    ['a user part', '@evil.example/x'],
    ['a parent folder', '/passports/7/../x'],
    ['a folder of its own', '/passports/./x'],
  ])('refuses a hostile path: %s', (_case, path) => {
    expect(() => pictureAddress('https://img.example', path, 1000)).toThrow(RangeError);
  });
});
