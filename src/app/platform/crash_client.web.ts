import { systemTimers } from './clock';

// Past this the library loads even on a page that never idles.
const IDLE_LIMIT_MS = 2000;

// The crash-report library, a chunk of its own that the web app fetches once the first frames are
// drawn; what is reported before is kept until it has loaded.
export const loadCrashClient = () => systemTimers.whenIdle(IDLE_LIMIT_MS).then(() => import('@sentry/react-native'));
