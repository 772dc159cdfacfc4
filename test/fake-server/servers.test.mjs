// The fake server and the static server take what anyone on their network may send (`npm run demo --
// --lan` puts them on the LAN): nothing stops them, bodies are bounded, and the control API is for this
// machine's own scripts. Run by node's test runner (`node --test test/fake-server/`).
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { makePng } from './png.mjs';
import { DEMO_FORMS, startFakeServer } from './server.mjs';
import { startStaticServer } from './static.mjs';

// A raw request (an address as written, a body as chunks), as fetch would not send some of them.
function send(base, { method = 'GET', path, headers = {}, chunks = [], localAddress }) {
  const { hostname, port } = new URL(base);
  // Settles once: an answer resolves only after its whole body has arrived, whatever its status,
  // and a connection that fails before that rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, method, path, headers, localAddress }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('error', reject);
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}

/**
 * Must equal the folder of the `DEMO_FORMS.pictures` form: a grant compares folders before it
 * looks at type or size, so another value would give 403 where the tests expect 422 or 200.
 */
const FOLDER = '/passports/42/555001';
const PNG = makePng(4, 4, [10, 20, 30], [40, 50, 60]);

describe('the fake server', () => {
  let api;
  // One server runs for the whole group, so grants and stored pictures carry over from one test to
  // the next.
  before(async () => {
    api = await startFakeServer();
  });
  after(() => api.close());

  // `fields` is spread last, so a test overrides just the value it is about and the rest stays
  // valid. Refused requests do not count towards the ten grants a minute, which are recorded only
  // after every check has passed.
  const grant = (fields) =>
    fetch(`${api.url}/api/guests/${DEMO_FORMS.pictures}/passport-uploads`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ folder: FOLDER, content_type: 'image/png', size: PNG.length, ...fields }),
    });

  test('answers what it cannot read with 400 or 404, and goes on serving', async () => {
    // `%A` and `%zz` are broken escapes; `%C0` is well formed but is not UTF-8, so
    // `decodeURIComponent` throws on it too. `constructor` and `__proto__` would be found by a
    // plain lookup on an object literal.
    const cases = [
      ['GET', '/clients/data/%E0%A4%A', 400],
      ['GET', '/api/guests/%zz', 400],
      ['GET', '/pay/%', 400],
      ['POST', '/api/guests/%C0/passport-uploads', 400],
      ['GET', '/files/constructor', 404],
      ['GET', '/files/__proto__', 404],
      ['POST', '/__control/fail', 400, 'not json'],
    ];
    for (const [method, path, status, body] of cases) {
      const answer = await send(api.url, { method, path, chunks: body ? [body] : [] });
      assert.equal(answer.status, status, `${method} ${path}`);
    }
    assert.equal((await fetch(`${api.url}/clients/data/DEMO-STAY`)).status, 200);
  });

  test('signs only its own picture types: no name of an object\u2019s prototype', async () => {
    for (const type of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      assert.equal((await grant({ content_type: type })).status, 422, type);
    }
  });

  test('cuts off a PUT past its signed size with 413, told by its length or streamed, and keeps the grant', async () => {
    // The check below that nothing is stored needs a storage without pictures from earlier tests.
    api.reset();
    const { data } = await (await grant({})).json();
    const { pathname, search } = new URL(data.upload_url);
    const path = pathname + search;
    // The type is part of the signature, so each PUT has to send the one that was granted.
    const headers = { 'Content-Type': 'image/png' };
    const past = Buffer.concat([PNG, Buffer.alloc(1)]);
    assert.equal((await send(api.url, { method: 'PUT', path, headers, chunks: [past] })).status, 413, 'a length past the signed one');
    // Here the body is `PNG.length` + 65,536 bytes, while the limit for an open grant's address is
    // the size it signed, `PNG.length`.
    const streamed = await send(api.url, { method: 'PUT', path, headers: { ...headers, 'Transfer-Encoding': 'chunked' }, chunks: [PNG, Buffer.alloc(64 * 1024)] });
    assert.equal(streamed.status, 413, 'a streamed body past the signed length');
    assert.equal(api.uploads.stored.size, 0);
    // A grant is deleted only when its picture is stored; had a refused PUT used it up, this one
    // would get 403.
    assert.equal((await fetch(data.upload_url, { method: 'PUT', headers, body: PNG })).status, 200, 'the signed bytes, after');
  });

  test('takes no other body past 1 MiB', async () => {
    // Neither chunk passes the limit alone, but together they make 1,572,864 bytes against
    // 1,048,576, so the count has to run across chunks. The upload code sets no limit for this
    // path, which leaves the server's own.
    const answer = await send(api.url, { method: 'PUT', path: `/api/guests/${DEMO_FORMS.open}`, headers: { 'Transfer-Encoding': 'chunked' }, chunks: [Buffer.alloc(768 * 1024, 32), Buffer.alloc(768 * 1024, 32)] });
    assert.equal(answer.status, 413);
  });

  test('answers /__control only to this machine\u2019s own scripts: from 127.0.0.1, and no web page', async () => {
    const cases = [
      ['a script on 127.0.0.1', {}, 200],
      ['another address', { localAddress: '127.0.0.2' }, 403],
      ['a web page on 127.0.0.1', { headers: { Origin: 'http://127.0.0.1:8080' } }, 403],
      ['a web page elsewhere', { headers: { Origin: 'https://example.com' } }, 403],
    ];
    for (const [who, options, status] of cases) {
      const answer = await send(api.url, { path: '/__control/log', ...options });
      assert.equal(answer.status, status, who);
      // Checked on the 200 as well: without this header a browser keeps the answer from a page of
      // another origin.
      assert.equal(answer.headers['access-control-allow-origin'], undefined, who);
    }
    // A browser asks this way before some cross-origin requests, and goes on only if the answer
    // allows the origin.
    const preflight = await send(api.url, { method: 'OPTIONS', path: '/__control/reset', headers: { Origin: 'https://example.com', 'Access-Control-Request-Method': 'POST' } });
    assert.equal(preflight.status, 403);
    assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    // The app's own routes keep answering any origin.
    assert.equal((await send(api.url, { path: '/clients/data/DEMO-STAY', headers: { Origin: 'http://127.0.0.1:8080' } })).headers['access-control-allow-origin'], '*');
  });
});

describe('the static server', () => {
  let web, empty;
  before(async () => {
    const root = mkdtempSync(join(tmpdir(), 'static-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'app.js'), 'void 0;');
    web = await startStaticServer({ root });
    // This root exists but has no `index.html`, so the fallback itself has nothing to serve.
    empty = await startStaticServer({ root: mkdtempSync(join(tmpdir(), 'static-empty-')) });
  });
  after(() => Promise.all([web.close(), empty.close()]));

  test('answers a malformed escape with 400, and goes on serving', async () => {
    for (const path of ['/%E0%A4%A', '/login/%zz', '/%']) assert.equal((await send(web.url, { path })).status, 400, path);
    // No such file exists under the root, so `index.html` answers, and the content type follows
    // that file rather than the requested path.
    const page = await send(web.url, { path: '/login/DEMO-STAY' });
    assert.equal(page.status, 200);
    assert.match(page.headers['content-type'], /^text\/html/);
    assert.match((await send(web.url, { path: '/app.js' })).headers['content-type'], /^text\/javascript/);
  });

  test('answers 404 for a folder without an export, and goes on serving', async () => {
    assert.equal((await send(empty.url, { path: '/login/DEMO-STAY' })).status, 404);
    // `/` resolves to the root folder itself, which takes the same fallback as a missing file.
    assert.equal((await send(empty.url, { path: '/' })).status, 404);
  });
});
