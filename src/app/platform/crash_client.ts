// The crash-report library, loaded as the client starts: on a phone it also catches native crashes,
// so it may not wait.
export const loadCrashClient = () => import('@sentry/react-native');
