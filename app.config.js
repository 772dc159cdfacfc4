// app.json plus what comes from build settings: the Google Maps key is never written into the repository,
// and the app links follow the server's base URL of the build.

// The same default as the app's own build settings (src/app/flavors/build_settings.ts).
const DEFAULT_WEBSITE_DOMAIN = 'https://app.tavenly.com';

// The paths that open the app rather than the browser: the sign-in by reference and the form.
const APP_LINK_PATH_PREFIXES = ['/login/', '/form/'];

// The host (with its port, if any) of an absolute address, in lower case; as hostOf in the app.
function hostOf(address) {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?([^/?#@]+)/i.exec(address);
  return match ? match[1].toLowerCase() : undefined;
}

function appLinkHost() {
  const domain = process.env.EXPO_PUBLIC_WEBSITE_DOMAIN || DEFAULT_WEBSITE_DOMAIN;
  const host = hostOf(domain);
  if (!host) throw new Error(`EXPO_PUBLIC_WEBSITE_DOMAIN has no host: ${domain}`);
  return host;
}

module.exports = ({ config }) => {
  const key = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || '';
  const host = appLinkHost();
  const [hostname, port] = host.split(':');
  return {
    ...config,
    ios: { ...config.ios, associatedDomains: [`applinks:${host}`] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: APP_LINK_PATH_PREFIXES.map((pathPrefix) => ({
            scheme: 'https',
            host: hostname,
            ...(port ? { port } : {}),
            pathPrefix,
          })),
        },
      ],
    },
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', key ? { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key } : {}],
    ],
  };
};
