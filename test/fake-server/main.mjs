// The demo: the web export and the fake server side by side, until stopped.
import { join } from 'node:path';

import { API_PORT, WEB_PORT } from './ports.mjs';
import { DEMO_FORMS, DEMO_REFERENCES, startFakeServer } from './server.mjs';
import { startStaticServer } from './static.mjs';

// Arguments: --verbose prints each request the fake server gets; a folder other than dist/ to serve.
const args = process.argv.slice(2);
const verbose = args.includes('--verbose');
const root = args.find((arg) => !arg.startsWith('-')) ?? join(process.cwd(), process.env.DIST_DIR || 'dist');
// DEMO_HOST: the address both servers listen on (the machine's LAN address for a phone; see demo.sh --lan).
const host = process.env.DEMO_HOST || '127.0.0.1';
const api = await startFakeServer({ port: API_PORT, host, quiet: !verbose });
const web = await startStaticServer({ root, port: WEB_PORT, host });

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
