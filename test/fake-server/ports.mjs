// Fixed per build, because the web build compiles the server's base URL in (scripts/export-web.sh
// reads the same variables). Override both to run a second copy beside the first.
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 47810);
export const API_PORT = Number(process.env.E2E_API_PORT || 47811);
export const API_URL = `http://127.0.0.1:${API_PORT}`;
// The crash reports go to the fake server too, but by another loopback name than the API's: the crash
// library records no breadcrumb of a request to its own endpoint's host, so on the API's name the
// journeys would never see the app's requests as a report carries them.
export const CRASH_REPORT_HOST = `localhost:${API_PORT}`;
export const CRASH_REPORT_DSN = `http://testkey@${CRASH_REPORT_HOST}/1`;

// The names of this machine: nothing the tests run may reach any other host.
export function isLoopback(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

export class BusyPortError extends Error {}

// Starts a server on the port of `variable`; a port that another process holds is told in one line
// that says which port and what to set, instead of a stack trace.
export async function listenOrExplain(start, { port, variable, what }) {
  try {
    return await start();
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    throw new BusyPortError(`Port ${port} (${what}) is already in use: stop what holds it, or set ${variable} to a free port.`, { cause: error });
  }
}
