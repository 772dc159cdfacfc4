// The web build's Content-Security-Policy: written into the exported page as a meta tag, and in full
// (with frame-ancestors, which a meta tag cannot carry) as the header the host sends, in `_headers`.
// Its hosts are the build's own (the EXPO_PUBLIC_… settings, each else the app's default), so a test
// export gets the same policy with its loopback hosts.
'use strict';

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

// The same defaults as the app's build settings (src/app/flavors/build_settings.ts; a test keeps them equal).
const DEFAULTS = {
  websiteDomain: 'https://app.tavenly.com',
  imageServiceUrl: 'https://img.tavenly.com',
  analyticsHost: 'https://eu.i.posthog.com',
};

function originOf(address, name) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(name + ' is no address: ' + address);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(name + ' is no http(s) address: ' + address);
  return url.origin;
}

// The hosts the app talks to, by what for; crash reports and analytics only when they are on.
function policyHosts(env) {
  const setting = (name, fallback) => env[name] || fallback;
  const server = originOf(setting('EXPO_PUBLIC_WEBSITE_DOMAIN', DEFAULTS.websiteDomain), 'EXPO_PUBLIC_WEBSITE_DOMAIN');
  return {
    server,
    images: originOf(setting('EXPO_PUBLIC_IMAGE_SERVICE_URL', DEFAULTS.imageServiceUrl), 'EXPO_PUBLIC_IMAGE_SERVICE_URL'),
    // The storage that takes the document pictures' PUT: the grant's upload address must be here.
    uploads: originOf(setting('WEB_UPLOAD_STORAGE_URL', server), 'WEB_UPLOAD_STORAGE_URL'),
    crash: env.EXPO_PUBLIC_CRASH_REPORT_DSN ? originOf(env.EXPO_PUBLIC_CRASH_REPORT_DSN, 'EXPO_PUBLIC_CRASH_REPORT_DSN') : undefined,
    analytics: env.EXPO_PUBLIC_ANALYTICS_KEY ? originOf(setting('EXPO_PUBLIC_ANALYTICS_HOST', DEFAULTS.analyticsHost), 'EXPO_PUBLIC_ANALYTICS_HOST') : undefined,
  };
}

// Style elements that libraries of the bundle add with text, which the policy must know by hash:
// expo-image's transitions (a fixed text, set as the element's content when the module loads).
const LIBRARY_STYLES = [{ library: 'expo-image', file: 'src/web/imageStyles.tsx', text: /^const style = `([^`$]*)`;$/m }];

function libraryStyles() {
  return LIBRARY_STYLES.map(({ library, file, text }) => {
    const source = fs.readFileSync(path.join(path.dirname(require.resolve(library + '/package.json')), file), 'utf8');
    const match = text.exec(source);
    if (!match) throw new Error('The inline style of ' + library + ' (' + file + ') is no longer where scripts/web-csp.js reads it');
    return match[1];
  });
}

const hashOf = (text) => "'sha256-" + crypto.createHash('sha256').update(text, 'utf8').digest('base64') + "'";

// The hashes of the page's inline elements of `tag` (scripts with a src are files, not inline).
function inlineHashes(html, tag) {
  const pattern = new RegExp('<' + tag + '\\b([^>]*)>([\\s\\S]*?)</' + tag + '>', 'gi');
  const hashes = [];
  for (const [, attributes, text] of html.matchAll(pattern)) {
    if (tag === 'script' && /\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(hashOf(text));
  }
  return hashes;
}

// The policy for the page `html` built with the settings `env`; `header`: the host's header, with
// what only a header can carry.
function contentSecurityPolicy(env, html, { header = false } = {}) {
  const hosts = policyHosts(env);
  const directives = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...inlineHashes(html, 'script')],
    // The page's own styles; react-native-web and the web fonts add empty style elements and fill them
    // through the CSSOM, which the policy does not govern: the empty text's hash lets those in.
    ['style-src', "'self'", ...inlineHashes(html, 'style'), hashOf(''), ...libraryStyles().map(hashOf)],
    // Rental photos, host pictures and guide images come from wherever the platform keeps them, over
    // https; the document pictures from the image service; picked pictures as data: and blob: addresses.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', hosts.server, hosts.images],
    ['font-src', "'self'"],
    // blob: and data: are the picked picture and its re-encoded copy, read back before the upload.
    ['connect-src', "'self'", 'blob:', 'data:', hosts.server, hosts.uploads, hosts.crash, hosts.analytics],
    ['manifest-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['object-src', "'none'"],
  ];
  if (header) directives.push(['frame-ancestors', "'none'"]);
  return directives
    .map(([name, ...sources]) => [name, ...new Set(sources.filter(Boolean))].join(' '))
    .join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;
const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

// Writes the policy into the exported page (after its charset, before anything it governs) and the
// host's header beside it, in the `_headers` form that static hosts read.
function applyPolicy(dir, env) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8').replace(META, '');
  const meta = '<meta http-equiv="Content-Security-Policy" content="' + escapeAttribute(contentSecurityPolicy(env, html)) + '" />';
  const anchor = /<meta charset=[^>]*>\s*/i.test(html) ? /<meta charset=[^>]*>\s*/i : /<head>\s*/i;
  if (!anchor.test(html)) throw new Error(page + ' has no <head>');
  fs.writeFileSync(page, html.replace(anchor, (before) => before + meta + '\n    '));
  fs.writeFileSync(path.join(dir, '_headers'), '/*\n  Content-Security-Policy: ' + contentSecurityPolicy(env, html, { header: true }) + '\n');
}

module.exports = { DEFAULTS, contentSecurityPolicy, applyPolicy };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/web-csp.js <export folder>');
    process.exit(1);
  }
  try {
    applyPolicy(dir, process.env);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
