// The demo: the web export and the fake server side by side, until stopped.
import { resolve } from 'node:path';

import { distDir } from '../../scripts/ensure-test-export.mjs';
import { API_PORT, BusyPortError, WEB_PORT, listenOrExplain } from './ports.mjs';
import { DEMO_FORMS, DEMO_REFERENCES, startFakeServer } from './server.mjs';
import { startStaticServer } from './static.mjs';

// Arguments: --verbose prints each request the fake server gets; a folder other than the test export to serve.
const args = process.argv.slice(2);
const verbose = args.includes('--verbose');
const folder = args.find((arg) => !arg.startsWith('-'));
const root = folder ? resolve(folder) : distDir;
// DEMO_HOST: the address both servers listen on (the machine's LAN address for a phone; see demo.sh --lan).
const host = process.env.DEMO_HOST || '127.0.0.1';
let api, web;
try {
  api = await listenOrExplain(() => startFakeServer({ port: API_PORT, host, quiet: !verbose }), { port: API_PORT, variable: 'E2E_API_PORT', what: 'the fake server' });
  web = await listenOrExplain(() => startStaticServer({ root, port: WEB_PORT, host }), { port: WEB_PORT, variable: 'E2E_WEB_PORT', what: 'the web app' });
} catch (error) {
  if (!(error instanceof BusyPortError)) throw error;
  console.error(error.message);
  process.exit(1);
}

console.log(`\nTavenly Guest (web) is running at ${web.url}`);
console.log(`Fake server: ${api.url}\n`);
console.log('Sign in with one of these booking references:');
console.log(`  ${DEMO_REFERENCES.active}    a stay in progress   (${web.url}/login/${DEMO_REFERENCES.active})`);
console.log(`  ${DEMO_REFERENCES.canceled}  a canceled booking`);
console.log(`  ${DEMO_REFERENCES.finished}    a finished stay`);
console.log(`Pre-check-in forms of ${DEMO_REFERENCES.active}:`);
console.log(`  ${web.url}/form/${DEMO_FORMS.open}`);
console.log(`  ${web.url}/form/${DEMO_FORMS.completed}  (already completed)`);
console.log(`  ${web.url}/form/${DEMO_FORMS.pictures}  (asks for document pictures)`);
console.log(`\nPress Ctrl+C to stop.${verbose ? ' The requests to the fake server follow.' : ''}`);
