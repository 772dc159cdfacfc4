// Builds what a phone would run and checks it, with no network: the Hermes bundles for Android and
// iOS, and the native projects that prebuild generates from the app config (in a throw-away copy of
// the project), whose AndroidManifest.xml, Info.plist and entitlements must declare the app links,
// the launcher's queries, the usage texts and no permission the app does not use. Before trusting
// the checks it runs them on broken copies of the generated files, each of which they must refuse.
//
//   node scripts/check-native.mjs [--skip-export]
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The project folder, one level above this script's own, so the script works from whatever
 * directory it is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A require that resolves from the project's package.json, so the config plugins and the plist
 * parser come from the project's own node_modules.
 */
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

// Keep in step with DEFAULT_WEBSITE_DOMAIN in app.config.js.
const domain = process.env.EXPO_PUBLIC_WEBSITE_DOMAIN || 'https://app.tavenly.com';
/**
 * The part after the scheme and an optional "user@", up to the first "/", "?" or "#", in lower
 * case. A port stays in it: for "https" on "Example.org" with port 8443 it is "example.org:8443".
 * A value without a scheme gives undefined, which main() refuses before it starts any work.
 */
const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?([^/?#@]+)/i.exec(domain)?.[1]?.toLowerCase();
/**
 * Android keeps host and port in separate attributes, so they are compared apart there, while the
 * iOS check uses `host` whole. The fallback to '' lets the module load without a host; `port` is
 * undefined when none is given.
 */
const [hostname, port] = (host ?? '').split(':');
const SCHEME = 'tavenlyguest';
/**
 * Matched as exact pathPrefix values in both directions: each needs a verified filter, and an
 * https filter with another prefix, or none, is reported as too wide.
 */
const APP_LINK_PATHS = ['/login/', '/form/'];
// The schemes the URL launcher opens (stay links, calls, e-mail, messengers, directions).
const LAUNCHED_ANDROID = ['https', 'http', 'tel', 'mailto', 'whatsapp', 'fb-messenger', 'google.navigation'];
/**
 * The Android list without google.navigation.
 */
const LAUNCHED_IOS = ['https', 'http', 'tel', 'mailto', 'whatsapp', 'fb-messenger'];

// Android permissions the app may hold: the camera (QR scan, document pictures), photo reading on
// old Androids (the picker), the network and its state, and what the React Native template itself
// declares. Library manifests are merged into the app's at build time, so theirs count too.
const ANDROID_PERMISSIONS = new Set([
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
]);
// Storage permissions only where the photo picker has no other way (Android 12 and older).
const UP_TO_SDK_32 = new Set(['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']);
// iOS usage texts: the camera, the photo library, and the map's my-location layer (the map view
// asks for it itself). Every other one would be a permission the app never uses.
const IOS_USAGE_TEXTS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSLocationWhenInUseUsageDescription'];

/**
 * Shared end of run() and runAsync(): prints the time taken, or the command's output and an error.
 * A status of null (killed by a signal, or not started at all) differs from 0 and so fails too.
 * Both streams are returned joined, because prebuild() looks for warnings in either.
 */
function report(label, started, result) {
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}\n${result.stderr}\n`);
    throw new Error(`${label} failed (exit ${result.status})`);
  }
  console.log(`   ${label}: ${seconds} s`);
  return `${result.stdout}\n${result.stderr}`;
}

/**
 * Blocks until the command ends. Standard input is closed to the child, so a prompt cannot wait
 * for an answer; `options` comes last and can override these defaults.
 */
function run(label, command, args, options = {}) {
  const started = Date.now();
  return report(label, started, spawnSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], ...options }));
}

/**
 * The same as run() without blocking, so that two commands can overlap. Rejects where run() would
 * throw.
 */
function runAsync(label, command, args, options = {}) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // Raised when the command cannot be started; a 'close' that follows finds the promise already
    // settled and changes nothing.
    child.on('error', reject);
    // 'close' comes after both output streams have ended, unlike 'exit', so the collected text is
    // complete here.
    child.on('close', (status) => {
      // report() throws on failure, and a throw inside an event listener would not reach the
      // promise, so it is turned into a rejection by hand.
      try {
        resolve(report(label, started, { status, stdout, stderr }));
      } catch (error) {
        reject(error);
      }
    });
  });
}

const offlineEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Both platforms at once: most of an export is one core's work (minifying, compiling to bytecode).
async function exportBundles(work) {
  // Metro's cache does not key on the inlined EXPO_PUBLIC_ values: one cache per server base URL
  // (and per platform, so that the two exports never write the same cache).
  const cacheKey = createHash('sha1').update(domain).digest('hex').slice(0, 8);
  // Rejects as soon as one platform fails, with that platform's error.
  await Promise.all(
    ['android', 'ios'].map(async (platform) => {
      const out = join(work, `export-${platform}`);
      await runAsync(`export ${platform}`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
        cwd: root,
        env: { ...offlineEnv, TMPDIR: mkTmp(`tavenly-metro-${platform}-${cacheKey}`) },
      });
      // An exit code of 0 is not taken as proof: at least one bytecode file (.hbc) must be there,
      // so an export that wrote plain JavaScript alone fails.
      const bundles = readdirSync(join(out, '_expo', 'static', 'js', platform)).filter((f) => f.endsWith('.hbc'));
      if (bundles.length === 0) throw new Error(`export ${platform}: no Hermes bundle written`);
    }),
  );
}

/**
 * A temporary folder with a fixed name, so the next run finds the same one and its cache. It lies
 * outside the work folder and outlives main()'s clean-up; `recursive` makes an existing folder no
 * error.
 */
function mkTmp(name) {
  const dir = join(tmpdir(), name);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Generates both native projects in a copy, so the android and ios folders are not written into
 * the real project. A new file or folder that the app config reads has to be added to this list,
 * or the copy will lack it.
 */
function prebuild(work) {
  const copy = join(work, 'project');
  for (const entry of ['app.json', 'app.config.js', 'package.json', 'index.ts', 'tsconfig.json', 'plugins', 'assets']) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  // A link instead of a copy: the packages resolve as usual without being duplicated.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const log = run('prebuild android + ios', 'npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env: offlineEnv,
  });
  // Prebuild can warn and still exit with 0, so its whole output is searched, ignoring case. One
  // line with "warn" or "deprecat" anywhere in it is enough to stop the run.
  const warnings = log.split('\n').filter((line) => /warn|deprecat|install .* to enable/i.test(line));
  if (warnings.length) throw new Error(`prebuild warned:\n${warnings.join('\n')}`);
  return copy;
}

// ---- the checks: each returns the list of what is wrong ----

const attr = (node, name) => node?.$?.[name];
/**
 * Manifests are handled as parsed XML: attributes under `$`, child elements in arrays by tag name.
 * An absent tag is undefined and gives an empty list here.
 */
const names = (nodes) => (nodes ?? []).map((n) => attr(n, 'android:name'));

/**
 * Approximates the build's manifest merge, as a map from permission name to its entry. With CAMERA
 * in a library and a tools:node="remove" entry for it in the app, the name is set twice and then
 * deleted, so it counts as not granted.
 */
function granted(manifest, libraryManifests) {
  const main = manifest.manifest['uses-permission'] ?? [];
  const removed = new Set(names(main.filter((p) => attr(p, 'tools:node') === 'remove')));
  const result = new Map();
  for (const lib of libraryManifests) {
    for (const p of lib.manifest?.['uses-permission'] ?? []) result.set(attr(p, 'android:name'), p);
  }
  for (const p of main) result.set(attr(p, 'android:name'), p); // the app's own entry wins the merge
  // Has to come last: the loop above also adds the "remove" entries themselves.
  for (const name of removed) result.delete(name);
  return result;
}

/**
 * Collects the problems instead of stopping at the first. Only a missing main activity ends it
 * early, since the link checks read their filters from that activity.
 */
export function checkAndroid({ manifest, libraryManifests, strings }) {
  const problems = [];
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  if (!activity) return ['no main activity'];
  if (attr(activity, 'android:launchMode') !== 'singleTask') {
    problems.push('main activity is not singleTask: a link would start a second app instead of reaching the running one');
  }
  const filters = activity['intent-filter'] ?? [];
  const views = filters.filter((f) => names(f.action).includes('android.intent.action.VIEW'));
  if (!views.some((f) => (f.data ?? []).some((d) => attr(d, 'android:scheme') === SCHEME))) {
    problems.push(`no intent filter for ${SCHEME}://`);
  }
  const https = views.filter((f) => (f.data ?? []).some((d) => attr(d, 'android:scheme') === 'https'));
  const verified = https.filter((f) => attr(f, 'android:autoVerify') === 'true');
  const categories = (f) => names(f.category);
  // A link path counts when its filter is auto-verified, has both categories, and names the same
  // host and port. A missing port is '' on both sides, so "no port" matches only "no port".
  const paths = verified
    .filter((f) => ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((c) => categories(f).includes(c)))
    .flatMap((f) => f.data ?? [])
    .filter((d) => attr(d, 'android:host') === hostname && (attr(d, 'android:port') ?? '') === (port ?? ''));
  for (const prefix of APP_LINK_PATHS) {
    if (!paths.some((d) => attr(d, 'android:pathPrefix') === prefix)) {
      problems.push(`no verified https app link for ${host}${prefix}`);
    }
  }
  // Looks at the https filters whether verified or not. A data element without a pathPrefix yields
  // undefined, which is not in the list, so a filter open to every path ends up here.
  const loose = https
    .flatMap((f) => f.data ?? [])
    .filter((d) => attr(d, 'android:host') !== hostname || !APP_LINK_PATHS.includes(attr(d, 'android:pathPrefix')));
  if (loose.length) problems.push(`https intent filter wider than ${host}/login/ and /form/: ${JSON.stringify(loose.map((d) => d.$))}`);

  const queried = new Set(
    (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => attr(d, 'android:scheme'))),
  );
  for (const scheme of LAUNCHED_ANDROID) if (!queried.has(scheme)) problems.push(`no <queries> intent for ${scheme}:`);

  const permissions = granted(manifest, libraryManifests);
  if (!permissions.has('android.permission.CAMERA')) problems.push('no CAMERA permission (QR scanner, document pictures)');
  for (const [name, p] of permissions) {
    // The limit is tested as a negated "<=" so that a missing one fails: 32 passes, 33 is
    // reported, and an absent attribute becomes NaN, for which the comparison is false and the
    // problem is reported.
    if (!ANDROID_PERMISSIONS.has(name)) problems.push(`permission the app does not use: ${name}`);
    else if (UP_TO_SDK_32.has(name) && !(Number(attr(p, 'android:maxSdkVersion')) <= 32)) {
      problems.push(`${name} not limited to Android 12 and older`);
    }
  }
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  // Android allows backups by default, so a missing attribute is reported just like "true".
  if (attr(application, 'android:allowBackup') !== 'false') problems.push('backups allowed');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings)) problems.push('no light interface style');
  return problems;
}

export function checkIos({ info, entitlements, appDelegate }) {
  const problems = [];
  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  // Compared as text, so the list must hold exactly this one entry; an additional domain is
  // refused as well.
  if (JSON.stringify(domains) !== JSON.stringify([`applinks:${host}`])) {
    problems.push(`associated domains are ${JSON.stringify(domains)}, not ["applinks:${host}"]`);
  }
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  if (!schemes.includes(SCHEME)) problems.push(`no URL type for ${SCHEME}://`);
  const queries = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of LAUNCHED_IOS) if (!queries.includes(scheme)) problems.push(`LSApplicationQueriesSchemes lacks ${scheme}`);
  for (const key of IOS_USAGE_TEXTS) {
    const text = info[key];
    if (typeof text !== 'string' || text.trim() === '' || text.includes('$(PRODUCT_NAME)')) {
      problems.push(`${key} missing or left at the library's default text`);
    }
  }
  // The reverse of the loop above: that one finds texts that are missing, this one finds texts
  // beyond the list.
  for (const key of Object.keys(info)) {
    if (/^NS.*UsageDescription$/.test(key) && !IOS_USAGE_TEXTS.includes(key)) problems.push(`usage text for something the app does not use: ${key}`);
  }
  if (info.UIUserInterfaceStyle !== 'Light') problems.push('no light interface style');
  // A match on the Swift source text, across lines, not a parse of it. A template that words this
  // call differently is reported even if it behaves the same.
  if (!/continue userActivity[\s\S]*RCTLinkingManager\.application\(application, continue: userActivity/.test(appDelegate)) {
    problems.push('AppDelegate does not hand universal links (user activities) to the linking manager');
  }
  return problems;
}

/**
 * Gathers what checkAndroid() and checkIos() take, under `android` and `ios`, as plain data that
 * mutations() can clone.
 */
async function readGenerated(copy) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(copy, 'android/app/src/main/AndroidManifest.xml'));
  const libraryManifests = [];
  for (const path of libraryManifestPaths()) libraryManifests.push(await AndroidConfig.Manifest.readAndroidManifestAsync(path));
  // The folder under ios is named after the app, so it is found by the Info.plist inside it.
  const iosDir = join(copy, 'ios', readdirSync(join(copy, 'ios')).find((d) => existsSync(join(copy, 'ios', d, 'Info.plist'))));
  // Without an entitlements file the check gets an empty object and reports the missing associated
  // domain, instead of failing on the read.
  const entitlementsFile = readdirSync(iosDir).find((f) => f.endsWith('.entitlements'));
  return {
    android: {
      manifest,
      libraryManifests,
      strings: readFileSync(join(copy, 'android/app/src/main/res/values/strings.xml'), 'utf8'),
    },
    ios: {
      info: plist.parse(readFileSync(join(iosDir, 'Info.plist'), 'utf8')),
      entitlements: entitlementsFile ? plist.parse(readFileSync(join(iosDir, entitlementsFile), 'utf8')) : {},
      appDelegate: readFileSync(join(iosDir, 'AppDelegate.swift'), 'utf8'),
    },
  };
}

// The Android manifests of the installed native modules (top-level and scoped packages): an upper
// bound of what the build merges in.
function libraryManifestPaths() {
  // Scoped packages sit one level deeper, under their "@" folder. Entries that are not native
  // modules drop out below, as they have no manifest at that path.
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((sub) => join(modules, name, sub)) : [join(modules, name)],
  );
  return packages.map((dir) => join(dir, 'android/src/main/AndroidManifest.xml')).filter((path) => existsSync(path));
}

// Broken copies of the generated files that the checks must refuse.
function mutations(generated) {
  // Every case edits its own deep copy, so neither the original nor the other cases see the
  // change.
  const clone = () => structuredClone(generated);
  const activity = (g) => AndroidConfig.Manifest.getMainActivity(g.android.manifest);
  const https = (f) => (f.data ?? []).some((d) => attr(d, 'android:scheme') === 'https');
  return {
    'no https intent filter': (() => {
      const g = clone();
      activity(g)['intent-filter'] = activity(g)['intent-filter'].filter((f) => !https(f));
      return g;
    })(),
    'intent filter without autoVerify': (() => {
      const g = clone();
      // Hosts and paths stay intact, so only the autoVerify condition can catch this one.
      for (const f of activity(g)['intent-filter'].filter(https)) delete f.$['android:autoVerify'];
      return g;
    })(),
    'intent filter for every path': (() => {
      const g = clone();
      // Leaves the valid paths in place, so the required links are still found and the refusal
      // must come from the check for filters that are too wide.
      activity(g)['intent-filter'].filter(https)[0].data.push({ $: { 'android:scheme': 'https', 'android:host': hostname } });
      return g;
    })(),
    'no launcher queries': (() => {
      const g = clone();
      delete g.android.manifest.manifest.queries;
      return g;
    })(),
    'a microphone permission': (() => {
      const g = clone();
      // Added to a library rather than to the app, to prove that merged permissions are looked at.
      // The app's own entry for it is then taken out, because a "remove" entry there would cancel
      // the library's.
      g.android.libraryManifests.push({ manifest: { 'uses-permission': [{ $: { 'android:name': 'android.permission.RECORD_AUDIO' } }] } });
      g.android.manifest.manifest['uses-permission'] = g.android.manifest.manifest['uses-permission'].filter(
        (p) => attr(p, 'android:name') !== 'android.permission.RECORD_AUDIO',
      );
      return g;
    })(),
    'a location permission': (() => {
      const g = clone();
      g.android.manifest.manifest['uses-permission'].push({ $: { 'android:name': 'android.permission.ACCESS_FINE_LOCATION' } });
      return g;
    })(),
    'no camera permission': (() => {
      const g = clone();
      // Works through the "remove" rule of granted(), which drops the name even when the app or a
      // library also declares it.
      g.android.manifest.manifest['uses-permission'].push({ $: { 'android:name': 'android.permission.CAMERA', 'tools:node': 'remove' } });
      return g;
    })(),
    'no associated domain': (() => {
      const g = clone();
      g.ios.entitlements = {};
      return g;
    })(),
    'no query schemes': (() => {
      const g = clone();
      delete g.ios.info.LSApplicationQueriesSchemes;
      return g;
    })(),
    'the default camera text': (() => {
      const g = clone();
      g.ios.info.NSCameraUsageDescription = 'Allow $(PRODUCT_NAME) to access your camera';
      return g;
    })(),
    'a microphone text': (() => {
      const g = clone();
      g.ios.info.NSMicrophoneUsageDescription = 'Record a message';
      return g;
    })(),
  };
}

/**
 * The platform prefix tells apart messages that are worded the same for both, such as the
 * interface style.
 */
const problemsOf = (g) => [...checkAndroid(g.android).map((p) => `android: ${p}`), ...checkIos(g.ios).map((p) => `ios: ${p}`)];

async function main() {
  // Checked first, since without a host the link checks would have nothing to compare with.
  if (!host) throw new Error(`EXPO_PUBLIC_WEBSITE_DOMAIN has no host: ${domain}`);
  const work = mkdtempSync(join(tmpdir(), 'tavenly-native-'));
  try {
    if (!process.argv.includes('--skip-export')) await exportBundles(work);
    const copy = prebuild(work);
    const generated = await readGenerated(copy);
    const problems = problemsOf(generated);
    if (problems.length) throw new Error(`the generated native projects are not what the app needs:\n  ${problems.join('\n  ')}`);
    // Runs only once the real files have passed. That ensures the https filters edited by the
    // cases exist, and that a problem found in a copy comes from its mutation. A copy with no
    // problems at all is one the checks failed to refuse.
    const missed = Object.entries(mutations(generated))
      .filter(([, broken]) => problemsOf(broken).length === 0)
      .map(([name]) => name);
    if (missed.length) throw new Error(`the native checks let these through: ${missed.join(', ')}`);
    console.log(`   native projects: app links on ${host}, queries, permissions and usage texts as the app needs`);
  } finally {
    // Runs after a failure too. The node_modules link inside the copy is removed as a link; the
    // packages it points to stay.
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
