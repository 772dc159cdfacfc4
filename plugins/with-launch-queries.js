/**
 * Expo config plugin that adds a queries element to the Android manifest, with one intent per
 * action and scheme pair. The entries follow the parsed XML's shape: child elements are arrays and
 * attributes sit under `$`.
 */
const { withAndroidManifest } = require('expo/config-plugins');

// The apps the URL launcher asks about: Android 11+ hides other apps from canOpenURL otherwise.
const intents = [
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.VIEW', scheme: 'http' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'whatsapp' },
  { action: 'android.intent.action.VIEW', scheme: 'fb-messenger' },
  { action: 'android.intent.action.VIEW', scheme: 'google.navigation' },
];

module.exports = function withLaunchQueries(config) {
  return withAndroidManifest(config, (conf) => {
    const manifest = conf.modResults.manifest;
    // Entries already in the manifest are kept, and the new one is appended after them.
    manifest.queries = manifest.queries ?? [];
    manifest.queries.push({
      intent: intents.map(({ action, scheme }) => ({
        action: [{ $: { 'android:name': action } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    });
    // The config has to be returned for the changed manifest to be passed on.
    return conf;
  });
};
