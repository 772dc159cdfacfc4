// Values fixed when the app is built (EXPO_PUBLIC_* are inlined by the bundler), each defaulting to the
// provider's own. The demo and the browser tests build against the local fake server by setting only
// EXPO_PUBLIC_WEBSITE_DOMAIN.
export const buildSettings = {
  websiteDomain: process.env.EXPO_PUBLIC_WEBSITE_DOMAIN || 'https://app.tavenly.com',
};
