// Writes the web build's Lato faces as WOFF2 (a third of the TTF's size) from the TTF files of
// @expo-google-fonts/lato, into assets/fonts/. Run again when the faces in use change.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import wawoff2 from 'wawoff2';

const root = resolve(import.meta.dirname, '..');
// The faces the app's styles use (src/app/helper/lato_files.ts).
const FACES = ['300Light', '400Regular', '700Bold', '900Black'];

const out = join(root, 'assets', 'fonts');
mkdirSync(out, { recursive: true });
for (const face of FACES) {
  const ttf = readFileSync(join(root, 'node_modules', '@expo-google-fonts', 'lato', face, `Lato_${face}.ttf`));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(join(out, `Lato_${face}.woff2`), woff2);
  console.log(`Lato_${face}: ${(ttf.length / 1024).toFixed(0)} KB TTF, ${(woff2.length / 1024).toFixed(0)} KB WOFF2`);
}
