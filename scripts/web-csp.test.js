/**
 * Checks the policy text that web-csp.js builds and the two files it writes. Most cases hand
 * contentSecurityPolicy a settings object and a page text, split the answer into directives and
 * compare source lists; the last one runs applyPolicy on a temporary folder with a minimal page.
 * Settings are passed in as plain objects, so process.env plays no part. The expo-image package
 * must be installed, because building a policy reads its inline style.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { DEFAULTS, applyPolicy, contentSecurityPolicy } = require('./web-csp');
const { buildSettings } = require('../src/app/flavors/build_settings');

/**
 * Turns 'a x y; b z' into { a: ['x', 'y'], b: ['z'] }. The order of the sources is kept, so
 * toEqual on a list checks the order as well.
 */
const directives = (policy) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
const sha = (text) => "'sha256-" + require('crypto').createHash('sha256').update(text).digest('base64') + "'";

const TEST_EXPORT = {
  EXPO_PUBLIC_WEBSITE_DOMAIN: 'http://127.0.0.1:47811',
  EXPO_PUBLIC_IMAGE_SERVICE_URL: 'http://127.0.0.1:47811',
  EXPO_PUBLIC_CRASH_REPORT_DSN: 'http://testkey@localhost:47811/1',
};

describe('the web build\u2019s Content-Security-Policy', () => {
  it('falls back on the app\u2019s own defaults', () => {
    expect(DEFAULTS).toEqual({
      websiteDomain: buildSettings.websiteDomain,
      imageServiceUrl: buildSettings.imageServiceUrl,
      analyticsHost: buildSettings.analyticsHost,
    });
  });

  it.each([
    ['a release with the defaults', {}, ["'self'", 'blob:', 'data:', 'https://app.tavenly.com']],
    ['the test export', TEST_EXPORT, ["'self'", 'blob:', 'data:', 'http://127.0.0.1:47811', 'http://localhost:47811']],
    [
      'a release with crash reports, analytics and its own storage',
      { EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://key@o1.ingest.example.io/42', EXPO_PUBLIC_ANALYTICS_KEY: 'phc_x', WEB_UPLOAD_STORAGE_URL: 'https://uploads.example.com/bucket' },
      ["'self'", 'blob:', 'data:', 'https://app.tavenly.com', 'https://uploads.example.com', 'https://o1.ingest.example.io', 'https://eu.i.posthog.com'],
    ],
    ['analytics with its host but no key (off)', { EXPO_PUBLIC_ANALYTICS_HOST: 'https://a.example.com' }, ["'self'", 'blob:', 'data:', 'https://app.tavenly.com']],
  ])('%s: connects only to the hosts the app talks to', (_name, env, connect) => {
    const policy = directives(contentSecurityPolicy(env, ''));
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toBeUndefined();
  });

  it('allows the page\u2019s inline styles and scripts by their hashes, never as such', () => {
    const html = '<head><style id="a">a { color: red }</style><style>\n b {}\n</style><script src="/app.js" defer></script><script>start()</script></head>';
    const text = contentSecurityPolicy(TEST_EXPORT, html);
    const policy = directives(text);
    expect(policy['script-src']).toEqual(["'self'", sha('start()')]);
    // Only containment is checked, because the list also holds 'self' and the hash of the
    // expo-image style.
    expect(policy['style-src']).toEqual(expect.arrayContaining([sha('a { color: red }'), sha('\n b {}\n'), sha('')]));
    expect(policy['img-src']).toEqual(expect.arrayContaining(['http://127.0.0.1:47811']));
    expect(text).not.toMatch(/unsafe-/);
  });

  it('forbids framing in the header, which a meta tag cannot carry', () => {
    expect(directives(contentSecurityPolicy({}, '', { header: true }))['frame-ancestors']).toEqual(["'none'"]);
  });

  it('refuses a setting that is no http(s) address, by its name', () => {
    // This text fails to parse as an address, while the ftp one below parses and is refused for
    // its protocol.
    expect(() => contentSecurityPolicy({ EXPO_PUBLIC_CRASH_REPORT_DSN: 'not a dsn' }, '')).toThrow(/EXPO_PUBLIC_CRASH_REPORT_DSN/);
    expect(() => contentSecurityPolicy({ EXPO_PUBLIC_WEBSITE_DOMAIN: 'ftp://files.example.com' }, '')).toThrow(/EXPO_PUBLIC_WEBSITE_DOMAIN/);
  });

  it('goes into the exported page before what it governs, once however often it runs, and beside it as the host\u2019s header', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'csp-'));
    const page = path.join(dir, 'index.html');
    fs.writeFileSync(page, '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <style>a {}</style>\n  </head>\n</html>\n');
    applyPolicy(dir, TEST_EXPORT);
    // The second run must strip the first run's meta tag before adding its own, or the count below
    // would be 2.
    applyPolicy(dir, TEST_EXPORT);
    const html = fs.readFileSync(page, 'utf8');
    expect(html.match(/http-equiv="Content-Security-Policy"/g)).toHaveLength(1);
    expect(html.indexOf('<meta charset')).toBeLessThan(html.indexOf('Content-Security-Policy'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style>'));
    expect(html).toContain(sha('a {}'));
    // The dot matches no line break, so this also proves that the header stands on one line.
    expect(fs.readFileSync(path.join(dir, '_headers'), 'utf8')).toMatch(/^\/\*\n {2}Content-Security-Policy: default-src 'none'; .*; frame-ancestors 'none'\n$/);
  });
});
