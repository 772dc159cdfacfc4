// Stands for the crash-report service: keeps every envelope the app's crash client sends (the build
// for the browser tests points its endpoint at this server), for the journeys to read. Envelopes are
// not in the request log, so that a journey's own log checks do not see them.
const ENVELOPE_PATH = /^\/api\/\d+\/envelope\/?$/;

export function createEnvelopeSink() {
  const envelopes = [];
  return {
    envelopes,
    // The answer to an envelope, or undefined for any other request.
    take(method, url, body) {
      if (method !== 'POST' || !ENVELOPE_PATH.test(new URL(url, 'http://127.0.0.1').pathname)) return undefined;
      envelopes.push({ url, body, at: Date.now() });
      return { status: 200, type: 'application/json', body: '{}' };
    },
    clear() {
      envelopes.length = 0;
    },
  };
}
