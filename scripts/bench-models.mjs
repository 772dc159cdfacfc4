// Time of one round trip of a large booking through the app's models as the app reads it at start
// and stores it (text -> fromJsonText -> toJsonText) next to JSON.parse + JSON.stringify of the same
// text, in the same run. The round trip through the JSON objects (parseJson -> fromJson -> toJson ->
// stringifyJson), which those two stand for, is timed too, and each step apart.
// The TypeScript sources are loaded through Babel (already installed for jest), with `@/` mapped to src/.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const Module = require('node:module');
const babel = require('@babel/core');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const mapped = request.startsWith('@/') ? join(root, 'src', request.slice(2)) : request;
  return resolve.call(this, mapped, ...rest);
};
Module._extensions['.ts'] = (module, filename) => {
  const { code } = babel.transformSync(readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    presets: [[require.resolve('@babel/preset-typescript'), { allowDeclareFields: true }]],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  module._compile(code, filename);
};

const { parseJson, stringifyJson } = require(join(root, 'src/shared/json.ts'));
const { ClientBookingData } = require(join(root, 'src/shared/models/client_booking_data.ts'));

// A large booking: the fixture with 300 payments, 80 photos and a guide of 3 versions x 150 elements.
// Built with JSON.parse only because the fixture's keys are not integer-like and its floats are
// re-marked below; the text that is timed is the one the models write.
const base = ClientBookingData.fromJson(parseJson(readFileSync(join(root, 'test/fixtures/booking.json'), 'utf8')));
const json = base.toJson();
const payments = json.get('payments');
const photos = json.get('photos');
const guide = json.get('rental_settings').get('guide');
const versions = guide.get('values');
const spread = (list, n) => Array.from({ length: n }, (_, i) => {
  const copy = new Map(list[i % list.length]);
  if (copy.has('id')) copy.set('id', 1_000_000 + i);
  return copy;
});
json.set('payments', spread(payments, 300));
json.set('photos', spread(photos, 80));
guide.set(
  'values',
  ['en_US', 'es_ES', 'fr_FR'].map((language, v) => {
    const elements = versions[v % versions.length].get('values');
    return new Map([['language', language], ['values', spread(elements, 150)]]);
  }),
);
const text = stringifyJson(json);

// Rounds alternate between the contenders so that a busy machine slows both alike; each result is
// the median of all its samples.
function race(contenders, rounds = 12, roundMs = 150) {
  const samples = contenders.map(() => []);
  for (const c of contenders) for (let i = 0; i < 15; i++) c.fn();
  for (let round = 0; round < rounds; round++) {
    contenders.forEach((c, k) => {
      const start = performance.now();
      while (performance.now() - start < roundMs) {
        const t0 = performance.now();
        c.fn();
        samples[k].push(performance.now() - t0);
      }
    });
  }
  return contenders.map((c, k) => {
    const sorted = samples[k].sort((a, b) => a - b);
    return { label: c.label, median: sorted[Math.floor(sorted.length / 2)], runs: sorted.length };
  });
}

let sink = 0;
// Reading a character makes V8 flatten a concatenated string, as writing it to the store would; so
// the written text is timed whole, like JSON.stringify's.
const flat = (s) => s.charCodeAt(s.length >> 1);
const value = parseJson(text);
const booking = ClientBookingData.fromJson(value);
const written = booking.toJson();
const [platform, models, objects, ...steps] = race([
  { label: 'JSON.parse + JSON.stringify', fn: () => (sink += JSON.stringify(JSON.parse(text)).length) },
  {
    label: 'fromJsonText + toJsonText',
    fn: () => (sink += flat(ClientBookingData.fromJsonText(text).toJsonText())),
  },
  {
    label: 'parseJson + fromJson + toJson + stringifyJson',
    fn: () => (sink += flat(stringifyJson(ClientBookingData.fromJson(parseJson(text)).toJson()))),
  },
  { label: '  fromJsonText alone', fn: () => (sink += ClientBookingData.fromJsonText(text).id) },
  { label: '  parseJson alone', fn: () => (sink += parseJson(text) === null ? 0 : 1) },
  { label: '  fromJson alone', fn: () => (sink += ClientBookingData.fromJson(value).id) },
  { label: '  toJsonText alone', fn: () => (sink += flat(booking.toJsonText())) },
  { label: '  toJson alone', fn: () => (sink += booking.toJson().size) },
  { label: '  stringifyJson alone', fn: () => (sink += flat(stringifyJson(written))) },
]);

if (
  ClientBookingData.fromJsonText(text).toJsonText() !== text ||
  stringifyJson(ClientBookingData.fromJson(parseJson(text)).toJson()) !== text
) {
  throw new Error('the round trip changed the text');
}

const kb = (text.length / 1024).toFixed(0);
console.log(`Booking text: ${kb} KB (300 payments, 80 photos, guide of 3 x 150 elements); node ${process.version}`);
for (const r of [platform, models, objects, ...steps]) {
  console.log(`${r.label.padEnd(48)} ${r.median.toFixed(3).padStart(8)} ms  (median of ${r.runs})`);
}
console.log(`ratio (models / platform): ${(models.median / platform.median).toFixed(2)}`);
console.log(`ratio through the JSON objects: ${(objects.median / platform.median).toFixed(2)}`);
if (sink === 0) console.log('');
