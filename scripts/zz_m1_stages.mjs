// Time of one round trip of a large booking through the app's models (text -> parseJson -> fromJson
// -> toJson -> stringifyJson) next to JSON.parse + JSON.stringify of the same text, in the same run.
// The TypeScript sources are loaded through Babel (already installed for jest), with `@/` mapped to src/.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

const root = '/work/main';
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


const acc=[0,0,0,0]; let N=0;
for (let r=0;r<300;r++){ const a=performance.now(); const v=parseJson(text); const b=performance.now(); const bk=ClientBookingData.fromJson(v); const c=performance.now(); const j=bk.toJson(); const d=performance.now(); const t=stringifyJson(j); const e=performance.now(); if (r>=50){acc[0]+=b-a;acc[1]+=c-b;acc[2]+=d-c;acc[3]+=e-d;N++;} }
console.log(acc.map(x=>(x/N).toFixed(3)));
process.exit(0);
