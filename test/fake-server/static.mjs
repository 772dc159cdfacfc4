// Serves the web export on 127.0.0.1 with a single-page fallback: any path that is not a file gets
// index.html, so that deep links such as /login/REF load the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

// A Map, so that no name of Object's prototype passes for a known type.
const TYPES = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css'],
  ['.json', 'application/json'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.ttf', 'font/ttf'],
  ['.woff2', 'font/woff2'],
  ['.ico', 'image/x-icon'],
  ['.svg', 'image/svg+xml'],
  ['.map', 'application/json'],
]);

function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return undefined;
  }
}

export function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = normalize(root);
  const server = createServer((req, res) => {
    const path = decodedPath(req.url);
    if (path === undefined) {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Malformed address');
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(400).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end(`No web export in ${base}`);
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES.get(extname(file)) ?? 'application/octet-stream' });
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      resolve({ url: `http://${host}:${server.address().port}`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}
