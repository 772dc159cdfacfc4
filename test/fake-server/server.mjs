// A stand-in for the platform's server, on 127.0.0.1 only, for the demo and the browser journeys.
// It serves the JSON fixtures of test/fixtures with dates moved relative to today, pictures it draws
// itself, and a control API under /__control/ to make a route fail and to read the request log.
import { readFileSync, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parse, stringify } from 'lossless-json';

import { createEnvelopeSink } from './envelopes.mjs';
import { makePng } from './png.mjs';
import { createUploads } from './uploads.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const fixtures = join(here, '..', 'fixtures');

export const DEMO_REFERENCES = { active: 'DEMO-STAY', canceled: 'DEMO-CANCEL', finished: 'DEMO-DONE' };
export const DEMO_FORMS = { open: 'DEMOFORM1234567', completed: 'DEMOFORMDONE123', pictures: 'DEMOFORMPHOTO12' };

const DAY_MS = 24 * 3600 * 1000;

// The fixtures name the fake server's files at its default address; a server on another port gives
// its own, so pictures and pages still come from the server that sent the data.
const FIXTURE_BASE_URL = 'http://127.0.0.1:47811';

// Fixtures are served as their own text, so that every number keeps its form (150.0) and every member
// its place, keys that look like numbers included; only top-level scalar members are set.
function readFixture(name, baseUrl = FIXTURE_BASE_URL) {
  const file = join(fixtures, name);
  return existsSync(file) ? readFileSync(file, 'utf8').split(FIXTURE_BASE_URL).join(baseUrl) : undefined;
}

// Sets a top-level member of a fixture written with two-space indentation.
function setTopLevel(text, key, value) {
  const member = `  ${JSON.stringify(key)}: `;
  const line = new RegExp(`^${member.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}.*?(,?)$`, 'm');
  const replacement = member + JSON.stringify(value);
  if (line.test(text)) return text.replace(line, (_, comma) => replacement + comma);
  return text.replace(/^\{\n/, `{\n${replacement},\n`);
}

function isoDay(offsetDays, hour) {
  const d = new Date(Date.now() + offsetDays * DAY_MS);
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString().replace('.000Z', '.000000Z');
}

function minimalBooking(reference) {
  return JSON.stringify({ id: 1, team_id: 1, rental_id: 1, reference, status: 'Booked' }, null, 2);
}

// The fixtures' stay runs from its arrival day to its departure day; each demo booking has it on days
// counted from today (the arrival at 15:00, the departure at 10:00, as in the fixtures).
const FIXTURE_STAY = { arrival: '2027-03-12', departure: '2027-03-19' };
const STAY_DAYS = { active: [-1, 6], canceled: [3, 8], finished: [-9, -3] };

// Moves every time on the fixtures' arrival and departure days (the stay itself, the check-in and
// check-out windows) to the days of the demo booking `kind`, keeping the time of day.
function moveStay(text, kind) {
  const [arrival, departure] = STAY_DAYS[kind].map((offset) => isoDay(offset, 0).slice(0, 10));
  return text.split(`"${FIXTURE_STAY.arrival}T`).join(`"${arrival}T`).split(`"${FIXTURE_STAY.departure}T`).join(`"${departure}T`);
}

function booking(kind, reference, baseUrl) {
  let text = readFixture('booking.json', baseUrl) ?? minimalBooking(reference);
  const set = (key, value) => (text = setTopLevel(text, key, value));
  set('reference', reference);
  if (kind === 'canceled') set('status', 'Canceled');
  const [arrival, departure] = STAY_DAYS[kind];
  set('start_at', isoDay(arrival, 15));
  set('end_at', isoDay(departure, 10));
  set('payment_url', `${baseUrl}/pay/${reference}`);
  return moveStay(text, kind);
}

const FORM_FIXTURES = { open: 'pre_checkin.json', completed: 'pre_checkin_completed.json', pictures: 'pre_checkin.json' };

// The form that asks for document pictures is the open form with another record and other settings.
const PICTURES_FORM_CHANGES = [
  ['"id": 9001,', '"id": 9002,'],
  [`"hash": "${DEMO_FORMS.open}",`, `"hash": "${DEMO_FORMS.pictures}",`],
  ['"require_passport_number": true,', '"require_passport_number": false,'],
  ['"require_passport_upload": false,', '"require_passport_upload": true,'],
  ['"accept_any_document": true,', '"accept_any_document": false,'],
  ['"model_179": true,', '"model_179": false,'],
];

function readForm(kind, baseUrl) {
  const text = readFixture(FORM_FIXTURES[kind], baseUrl);
  if (text === undefined || kind !== 'pictures') return text;
  return PICTURES_FORM_CHANGES.reduce((changed, [from, to]) => {
    if (!changed.includes(from)) throw new Error(`The open form's fixture no longer holds ${from}`);
    return changed.replace(from, to);
  }, text);
}

// The demo forms belong to the stay in progress: the hand-over of any of them opens that booking, on
// the same days the form tells.
function guestForm(kind, baseUrl) {
  const text = readForm(kind, baseUrl);
  return text === undefined ? '{"message": "No form fixture"}' : moveStay(text, 'active');
}

// What the storage grant needs to know of the form with this hash.
function formForUploads(hash) {
  for (const kind of Object.keys(DEMO_FORMS)) {
    const text = readForm(kind);
    if (!text) continue;
    const form = JSON.parse(text);
    if (form.model?.hash !== hash) continue;
    return {
      completed: form.model.completed === true,
      asksPictures: form.settings?.require_passport_upload === true,
      folder: `/passports/${form.booking.team_id}/${form.booking.id}`,
    };
  }
  return undefined;
}

// Maps, so that a name of Object's prototype (`/files/constructor`) is no known picture or page.
const PICTURES = new Map([
  ['logo.png', [480, 160, [0, 191, 161], [0, 120, 100]]],
  ['logo-slim.png', [160, 160, [0, 191, 161], [0, 150, 130]]],
  ['team.png', [320, 320, [90, 110, 160], [40, 60, 110]]],
]);
function picture(name) {
  const known = PICTURES.get(name);
  if (known) return makePng(...known);
  const match = /^photo-(\d+)\.png$/.exec(name);
  if (!match) return undefined;
  const n = Number(match[1]);
  const hue = [(n * 67) % 200 + 30, (n * 131) % 200 + 30, (n * 29) % 200 + 30];
  return makePng(640, 420, hue, hue.map((c) => Math.max(0, c - 60)));
}

const HTML_PAGES = new Map([
  ['/legal-notice', '<!doctype html><title>Legal notice</title><h1>Legal notice</h1><p>Demo legal notice of the fake server.</p>'],
]);

export function startFakeServer({ port = 0, host = '127.0.0.1', quiet = true } = {}) {
  const log = [];
  let failures = [];
  const versions = { android: '1', ios: '1' };
  const crashReports = createEnvelopeSink();
  // Bookings added by a caller (a benchmark's large booking), served as given under their reference.
  const added = new Map();
  // Set once the server listens.
  let baseUrl = FIXTURE_BASE_URL;
  const uploads = createUploads({ forms: formForUploads });

  function takeFailure(method, path) {
    const index = failures.findIndex((f) => (!f.method || f.method === method) && path.startsWith(f.path));
    if (index < 0) return undefined;
    const failure = failures[index];
    if (failure.times !== undefined && --failure.times <= 0) failures.splice(index, 1);
    return failure;
  }

  function route(method, path, body) {
    let m;
    if (method === 'GET' && (m = /^\/clients\/data\/([^/]+)$/.exec(path))) {
      const reference = decodeURIComponent(m[1]);
      if (added.has(reference)) return rawJson(200, `{"data": ${added.get(reference)}}`);
      const kind = Object.entries(DEMO_REFERENCES).find(([, ref]) => ref === reference)?.[0];
      if (!kind) return json(404, { message: 'The booking reference was not found' });
      return rawJson(200, `{"data": ${booking(kind, reference, baseUrl)}}`);
    }
    if (method === 'GET' && (m = /^\/api\/(android|ios)-client-app-version$/.exec(path))) {
      return { status: 200, type: 'text/plain', body: versions[m[1]] };
    }
    if ((m = /^\/api\/guests\/([^/]+)$/.exec(path))) {
      const id = decodeURIComponent(m[1]);
      if (method === 'GET') {
        const kind = Object.entries(DEMO_FORMS).find(([, form]) => form === id)?.[0];
        if (!kind) return json(404, { message: 'The form was not found' });
        return rawJson(200, guestForm(kind, baseUrl));
      }
      if (method === 'PUT') {
        try {
          parse(body);
        } catch {
          return json(422, { message: 'The form could not be read' });
        }
        // The stored record is what was sent, as sent.
        return rawJson(200, `{"data": ${body}}`);
      }
    }
    // The payment link of a demo booking: a page that stands for the payment provider's.
    if (method === 'GET' && (m = /^\/pay\/([^/]+)$/.exec(path))) {
      const reference = decodeURIComponent(m[1]).replace(/[^A-Za-z0-9-]/g, '');
      return {
        status: 200,
        type: 'text/html',
        body: `<!doctype html><title>Payment</title><h1>Payment of booking ${reference}</h1><p>Demo payment page of the fake server: nothing is charged.</p>`,
      };
    }
    if (method === 'GET' && (m = /^\/clients\/qr\/([^/]+)$/.exec(path))) {
      const reference = decodeURIComponent(m[1]).replace(/[^A-Za-z0-9-]/g, '');
      return { status: 200, type: 'text/html', body: `<!doctype html><title>Booking</title><h1>Booking ${reference}</h1>` };
    }
    if (method === 'GET' && HTML_PAGES.has(path)) return { status: 200, type: 'text/html', body: HTML_PAGES.get(path) };
    if (method === 'GET' && (m = /^\/files\/([\w.-]+)$/.exec(path))) {
      const png = picture(m[1]);
      if (png) return { status: 200, type: 'image/png', body: png };
      // The guide's web links: a small page named after the file.
      const page = /^([\w-]+)\.html$/.exec(m[1]);
      if (page) return { status: 200, type: 'text/html', body: `<!doctype html><title>${page[1]}</title><h1>${page[1]}</h1><p>Demo page of the fake server.</p>` };
    }
    return json(404, { message: 'Not found' });
  }

  function control(method, path, body) {
    let input;
    try {
      input = body ? JSON.parse(body) : {};
    } catch {
      return json(400, { message: 'The control request is not JSON' });
    }
    if (path === '/__control/log') return json(200, log);
    if (path === '/__control/envelopes') return json(200, crashReports.envelopes);
    if (path === '/__control/reset' && method === 'POST') {
      failures = [];
      log.length = 0;
      crashReports.clear();
      versions.android = versions.ios = '1';
      uploads.reset();
      return json(200, { ok: true });
    }
    if (path === '/__control/broken-pictures' && method === 'POST') {
      uploads.breakPictures(input.broken !== false);
      return json(200, { ok: true });
    }
    if (path === '/__control/fail' && method === 'POST') {
      failures.push(input);
      return json(200, { ok: true });
    }
    if (path === '/__control/version' && method === 'POST') {
      Object.assign(versions, input);
      return json(200, { ok: true });
    }
    return json(404, { message: 'Unknown control' });
  }

  async function answer(req, res, url, raw) {
    const body = raw.toString('utf8');
    const path = url.pathname;
    if (path.startsWith('/__control/')) {
      send(res, control(req.method, path, body));
      return;
    }
    const envelope = crashReports.take(req.method, req.url ?? '/', body);
    if (envelope) {
      send(res, envelope);
      return;
    }
    log.push({ method: req.method, path, headers: req.headers, body: body || undefined, at: Date.now() });
    if (!quiet) console.log(`${req.method} ${path}`);
    const failure = takeFailure(req.method, path);
    if (failure?.delayMs) await new Promise((r) => setTimeout(r, failure.delayMs));
    if (failure?.noAnswer) {
      req.socket.destroy();
      return;
    }
    if (failure && failure.status !== undefined) {
      send(res, { status: failure.status, type: 'application/json', body: failure.body ?? '' });
      return;
    }
    send(res, uploads.route(req.method, path, url.searchParams, req.headers, raw, baseUrl) ?? route(req.method, path, body));
  }

  const server = createServer((req, res) => {
    const url = requestUrl(req);
    const path = url?.pathname;
    // Every route decodes its segments: an address that does not decode is refused here, once.
    if (path === undefined) {
      send(res, json(400, { message: 'The address does not decode (a malformed percent escape)' }));
      return;
    }
    // The control API makes routes fail and reads the request log: only for this machine's own
    // scripts (with --lan the servers are on the LAN), and never for a web page (no CORS, no Origin).
    if (path.startsWith('/__control/')) {
      if (!fromThisMachine(req) || req.headers.origin !== undefined) {
        send(res, json(403, { message: 'The control API answers only this machine\u2019s own scripts' }));
        return;
      }
    } else {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, PUT, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Accept, Content-Type, Cache-Control');
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
    }
    readBody(req, res, uploads.bodyLimit(req.method, path) ?? MAX_BODY_BYTES, (raw) =>
      answer(req, res, url, raw).catch((error) => {
        console.error('The fake server failed on', req.method, path, error);
        if (!res.headersSent) send(res, json(500, { message: 'The fake server failed' }));
        else res.destroy();
      }),
    );
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const base = `http://${host}:${address.port}`;
      baseUrl = base;
      resolve({
        url: base,
        log,
        envelopes: crashReports.envelopes,
        fail: (failure) => failures.push({ ...failure }),
        setVersions: (v) => Object.assign(versions, v),
        addBooking: (reference, text) => added.set(reference, text),
        reset: () => {
          failures = [];
          log.length = 0;
          crashReports.clear();
          versions.android = versions.ios = '1';
          uploads.reset();
        },
        uploads,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

// What the demo's requests carry at most (a form record, a crash report), but for a storage PUT,
// which may carry what its grant signed.
const MAX_BODY_BYTES = 1024 * 1024;

// The request's address, or undefined when it does not parse or its path does not decode.
function requestUrl(req) {
  try {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return undefined;
  }
}

function fromThisMachine(req) {
  const address = req.socket.remoteAddress;
  return address === '127.0.0.1' || address === '::ffff:127.0.0.1';
}

// Reads the body up to `limit` bytes; past it the request is answered 413 and the rest is not kept.
function readBody(req, res, limit, done) {
  const declared = Number(req.headers['content-length']);
  const tooLarge = () => send(res, json(413, { message: `The request body is larger than ${limit} bytes` }), { Connection: 'close' });
  if (declared > limit) {
    tooLarge();
    return;
  }
  const chunks = [];
  let length = 0;
  req.on('data', (chunk) => {
    if (length > limit) return;
    length += chunk.length;
    if (length > limit) {
      chunks.length = 0;
      tooLarge();
      return;
    }
    chunks.push(chunk);
  });
  req.on('end', () => {
    if (length <= limit) done(Buffer.concat(chunks));
  });
}

function rawJson(status, text) {
  return { status, type: 'application/json', body: text };
}

function json(status, value) {
  return { status, type: 'application/json', body: stringify(value) };
}

function send(res, { status, type, body }, headers = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}
