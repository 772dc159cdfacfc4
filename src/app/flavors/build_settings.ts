// Values fixed when the app is built (EXPO_PUBLIC_* are inlined by the bundler), each defaulting to the
// provider's own. The demo and the browser tests build against the local fake server by setting only
// EXPO_PUBLIC_WEBSITE_DOMAIN (and EXPO_PUBLIC_TEST_ROUTES for the test-only pages).
//
// Each variable is read by its full name: the bundler inlines only literal `process.env.EXPO_PUBLIC_…`.
export const buildSettings = {
  websiteDomain: process.env.EXPO_PUBLIC_WEBSITE_DOMAIN || 'https://app.tavenly.com',
  infoDomain: process.env.EXPO_PUBLIC_INFO_DOMAIN || 'https://www.tavenly.com',
  privacyPolicyLink: process.env.EXPO_PUBLIC_PRIVACY_POLICY_LINK || 'https://www.tavenly.com/privacy-policy',
  privacyEmail: process.env.EXPO_PUBLIC_PRIVACY_EMAIL || 'privacy@tavenly.com',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'help@tavenly.com',
  androidUrl: process.env.EXPO_PUBLIC_ANDROID_URL || 'https://play.google.com/store/apps/details?id=com.tavenly.guest',
  iosUrl: process.env.EXPO_PUBLIC_IOS_URL || 'https://apps.apple.com/app/tavenly-guest',
  helpCenter: process.env.EXPO_PUBLIC_HELP_CENTER || 'https://help.tavenly.com',
  providerDomain: process.env.EXPO_PUBLIC_PROVIDER_DOMAIN || 'https://tavenly.com',
  // Crash reports: the service's endpoint (its DSN). Empty: crash reports are off.
  crashReportEndpoint: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN || '',
  // Analytics: the project's key and the service's host. An empty key: analytics is off.
  analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY || '',
  analyticsHost: process.env.EXPO_PUBLIC_ANALYTICS_HOST || 'https://eu.i.posthog.com',
  // The map view's Google Maps key (the native map SDKs take it from the app config at build time).
  // Empty: the map uses the platform's default provider.
  googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || '',
  // The image service of the document pictures (scheme and host, no trailing "/"): a stored picture
  // is shown from this address + its path + "?w=1000" or "?w=250".
  imageServiceUrl: process.env.EXPO_PUBLIC_IMAGE_SERVICE_URL || 'https://img.tavenly.com',
  // "1": the test-only pages (the gallery of shared views) are in the route table.
  testRoutes: process.env.EXPO_PUBLIC_TEST_ROUTES === '1',
  // A test export (the journeys, the demo: the test pages are in) or a development build. Only these
  // may open or send to a plain http address off the device (the demo's fake server on the LAN).
  testBuild: process.env.EXPO_PUBLIC_TEST_ROUTES === '1' || (typeof __DEV__ !== 'undefined' && __DEV__),
};
