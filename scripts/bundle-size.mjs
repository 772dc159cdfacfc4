// What the size benchmarks share: the gzip size of what a web export loads at start, and the share
// of a bundle that each source file and package takes, read from its source map.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const gzipKB = (data) => gzipSync(data, { level: 9 }).length / 1024;

// Each file of a web export with its sizes; `start` marks what index.html loads (its scripts, and
// what else it names, such as the start screen's logo), the rest are chunks loaded on demand.
export function webFiles(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const startScripts = new Set([...html.matchAll(/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((m) => m[1]));
  const named = [...html.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]).filter((f) => !f.startsWith('_expo/static/js/web/'));
  const files = ['index.html', ...new Set(named)].map((file) => ({ file, path: join(dist, file), start: true, script: false }));
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    files.push({ file, path: join(dir, file), start: startScripts.has(file), script: true });
  }
  return files.map((f) => {
    const data = readFileSync(f.path);
    return { ...f, bytes: data.length, gzipKB: gzipKB(data) };
  });
}

export function startKB(dist) {
  return webFiles(dist)
    .filter((f) => f.start)
    .reduce((sum, f) => sum + f.gzipKB, 0);
}

const BASE64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

// The fields of one segment of a source map's mappings (base64 VLQ).
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

// The package a source file belongs to: the last node_modules folder's package, else the app's own.
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return source.includes('__prelude__') || source.startsWith('\0') ? '(metro runtime)' : '(app)';
  return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
}

// The generated characters of `code` that each source of its map stands for (code between two
// mappings counts for the first; code mapped to no source, mostly the bundler's module wrappers, for
// "(unmapped)").
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  const add = (source, n) => sizes.set(source, (sizes.get(source) ?? 0) + n);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, row) => {
    const length = lines[row]?.length ?? 0;
    let column = 0;
    let previous = { column: 0, source: '(unmapped)' };
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = decodeSegment(text);
      column += fields[0];
      add(previous.source, column - previous.column);
      let source = '(unmapped)';
      if (fields.length > 1) {
        sourceIndex += fields[1];
        source = map.sources[sourceIndex] ?? '(unmapped)';
      }
      previous = { column, source };
    }
    add(previous.source, length - previous.column + 1);
  });
  return sizes;
}

export function findFile(dir, test) {
  if (!existsSync(dir)) return undefined;
  return readdirSync(dir).find(test);
}
