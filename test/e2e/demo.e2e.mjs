// The demo's fake server without a browser: what `npm run demo` prints, and demo bookings that hang
// together (the forms' stay is the stay their hand-over opens, payment links stay on this machine).
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { wantedSettings } from '../../scripts/ensure-test-export.mjs';
import { DEMO_FORMS, DEMO_REFERENCES, startFakeServer } from '../fake-server/server.mjs';

/**
 * Built from this module's own directory, so the spawn works from whatever directory the tests are
 * run in.
 */
const main = join(import.meta.dirname, '..', 'fake-server', 'main.mjs');
const ensureExport = join(import.meta.dirname, '..', '..', 'scripts', 'ensure-test-export.mjs');

// Starts the demo's servers on free ports (of an empty folder, unless `env` names the export);
// resolves once they print the stop hint.
function startDemo(args, env = {}) {
  // The folder goes in as the first argument after the script. With DIST_DIR set, no folder is
  // passed, so the export's place reaches the child through its environment alone.
  const folder = env.DIST_DIR ? [] : [mkdtempSync(join(tmpdir(), 'demo-dist-'))];
  // Port 0 asks the system for a free port, so the real addresses are known only from what the
  // child prints. The spread of env comes last and overrides the values before it.
  const child = spawn(process.execPath, [main, ...folder, ...args], {
    env: { ...process.env, E2E_WEB_PORT: '0', E2E_API_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The listeners go on appending to this object after startDemo has resolved, which lets a test
  // look at what was printed later on.
  const demo = { child, output: '' };
  child.stdout.on('data', (chunk) => (demo.output += chunk));
  child.stderr.on('data', (chunk) => (demo.output += chunk));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The demo did not start:\n${demo.output}`)), 10_000);
    // Listeners run in the order they were added, so the chunk is already in demo.output here. The
    // whole output is searched because the hint may arrive split over two chunks. Later chunks
    // come through here again, where clearing the timer and resolving have no further effect.
    child.stdout.on('data', () => {
      if (!demo.output.includes('Press Ctrl+C to stop.')) return;
      clearTimeout(timer);
      // The address lines must be printed before the stop hint: without a match exec gives null
      // and the index throws.
      demo.api = /Fake server: (\S+)/.exec(demo.output)[1];
      demo.web = /is running at (\S+)/.exec(demo.output)[1];
      resolve(demo);
    });
  });
}

async function stop(demo) {
  // The listener is added before the kill so that the event cannot be missed.
  const exited = new Promise((resolve) => demo.child.on('close', resolve));
  demo.child.kill('SIGTERM');
  await exited;
}

describe('the demo', () => {
  for (const [args, logged] of [
    [[], false],
    [['--verbose'], true],
  ]) {
    test(`prints the address and the demo references, and ${logged ? 'each request' : 'no request'} with [${args}]`, async () => {
      const demo = await startDemo(args);
      try {
        assert.match(demo.output, /Tavenly Guest \(web\) is running at http:\/\/127\.0\.0\.1:\d+/);
        for (const reference of Object.values(DEMO_REFERENCES)) assert.ok(demo.output.includes(reference), reference);
        // Marks where the start-up output ends, so that the search below covers just what the
        // request caused.
        const before = demo.output;
        assert.equal((await fetch(`${demo.api}/clients/data/DEMO-STAY`)).status, 200);
        // The log line travels through a pipe and may arrive after the response. Without the
        // pause, the quiet case would pass before a line had time to show up.
        await new Promise((resolve) => setTimeout(resolve, 200));
        // One comparison serves both cases: the line must be there with --verbose and absent
        // without it.
        assert.equal(demo.output.slice(before.length).includes('GET /clients/data/DEMO-STAY'), logged);
      } finally {
        await stop(demo);
      }
    });
  }
});

// A test export as ensure-test-export.mjs finds it: its page, and the settings it was built with.
function fakeExport(env) {
  const dir = mkdtempSync(join(tmpdir(), 'demo-export-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>the test export</title>');
  // Recorded from the same variables the child will get; a difference would make the export count
  // as built with other settings.
  writeFileSync(join(dir, '.build-settings'), `${wantedSettings(env)}\n`);
  // Newer than every source, as a fresh build is.
  const later = new Date(Date.now() + 3600_000);
  utimesSync(join(dir, 'index.html'), later, later);
  return dir;
}

describe('the demo with DIST_DIR an absolute path', () => {
  test('serves the export there, the page of every app address included', async () => {
    const demo = await startDemo([], { DIST_DIR: fakeExport(process.env) });
    try {
      // The folder holds no file for the login address, so getting the title there shows that
      // index.html is served in its place.
      for (const path of ['/', `/login/${DEMO_REFERENCES.active}`]) {
        const page = await fetch(`${demo.web}${path}`);
        assert.equal(page.status, 200, path);
        assert.match(await page.text(), /the test export/, path);
      }
    } finally {
      await stop(demo);
    }
  });

  test('finds the export there up to date, so that the demo does not build it again', () => {
    const dir = fakeExport(process.env);
    // Runs staleReason in a process of its own, so the variables can differ per call while this
    // process keeps its environment. No reason (null or undefined) becomes the text 'up to date'.
    const reason = (variables) =>
      execFileSync(process.execPath, ['--input-type=module', '-e', `import { staleReason } from ${JSON.stringify(ensureExport)}; console.log(staleReason() ?? 'up to date');`], {
        env: { ...process.env, ...variables },
        encoding: 'utf8',
      }).trim();
    assert.equal(reason({ DIST_DIR: dir }), 'up to date');
    // The same folder with one changed setting: the page is still newer than the sources, so the
    // settings must be what gives the reason.
    assert.equal(reason({ DIST_DIR: dir, EXPO_PUBLIC_INFO_DOMAIN: 'https://elsewhere.example' }), `the export in ${dir}/ was built with other settings`);
  });
});

describe('the demo on a busy port', () => {
  for (const variable of ['E2E_API_PORT', 'E2E_WEB_PORT']) {
    test(`says in one line which port is taken and to set ${variable}`, async () => {
      const holder = createServer();
      await new Promise((resolve) => holder.listen(0, '127.0.0.1', resolve));
      const port = holder.address().port;
      try {
        // Spawned directly, since startDemo waits for a stop hint that must not come here. The
        // computed key is last, so one port is the taken one and the other stays 0.
        const child = spawn(process.execPath, [main, mkdtempSync(join(tmpdir(), 'demo-dist-'))], {
          env: { ...process.env, E2E_WEB_PORT: '0', E2E_API_PORT: '0', [variable]: String(port) },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        let stderr = '';
        child.stderr.on('data', (chunk) => (stderr += chunk));
        // The close event comes after stderr has ended, so the message is complete when it is
        // checked.
        const code = await new Promise((resolve) => child.on('close', resolve));
        assert.equal(code, 1);
        // The final newline is trimmed before the split; a stack trace would give more than one
        // line.
        assert.equal(stderr.trimEnd().split('\n').length, 1, stderr);
        assert.match(stderr, new RegExp(`^Port ${port} .*already in use.*set ${variable} to a free port`));
      } finally {
        holder.close();
      }
    });
  }
});

describe('the demo bookings', () => {
  let api;
  // One server, run inside the test process, is shared by the tests of this group.
  before(async () => {
    api = await startFakeServer();
  });
  after(() => api.close());

  const get = async (path) => {
    const response = await fetch(`${api.url}${path}`);
    assert.equal(response.status, 200, path);
    return response.json();
  };

  for (const form of Object.values(DEMO_FORMS)) {
    test(`the form ${form} tells the days, rental and guests of the booking its hand-over opens`, async () => {
      const { booking: formBooking } = await get(`/api/guests/${form}`);
      const { data: opened } = await get(`/clients/data/${formBooking.reference}`);
      // Picks the fields both answers must share, so the two bookings may differ in the rest.
      const stay = (b) => ({ reference: b.reference, start_at: b.start_at, end_at: b.end_at, rental_id: b.rental_id, adults: b.adults, children: b.children });
      assert.deepEqual(stay(formBooking), stay(opened));
      // The start is included and the end is not: a stay ending at this very moment no longer
      // counts as in progress.
      assert.ok(new Date(opened.start_at) <= new Date() && new Date() < new Date(opened.end_at), 'a stay in progress');
    });
  }

  for (const reference of Object.values(DEMO_REFERENCES)) {
    test(`the payment link of ${reference} opens a page of the fake server`, async () => {
      const { data } = await get(`/clients/data/${reference}`);
      // The link must carry the address this server really got, so it cannot be a fixed text in
      // the booking.
      assert.equal(data.payment_url, `${api.url}/pay/${reference}`);
      const page = await fetch(data.payment_url);
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-type'), /^text\/html/);
      assert.match(await page.text(), new RegExp(`Payment of booking ${reference}`));
    });
  }
});
