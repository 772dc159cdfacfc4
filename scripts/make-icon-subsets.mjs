// Writes the glyph maps of the two icon sets the app draws with, reduced to the names the app's
// code (and the react-native-paper components it uses) can ask for: every string literal of those
// sources that names a glyph. Run again after an icon is added; `--check` (run by a unit test) fails
// when a written map is not what the sources ask for now.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const glyphmaps = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
const paper = join(root, 'node_modules/react-native-paper/src/components');
// The paper components the app imports (and those they draw inside).
export const PAPER_PARTS = [
  'ActivityIndicator.tsx', 'Appbar', 'Button', 'Card', 'Checkbox', 'Dialog', 'Divider.tsx', 'HelperText', 'Icon.tsx',
  'List', 'Menu', 'Portal', 'Snackbar.tsx', 'TextInput', 'TouchableRipple', 'Typography', 'IconButton', 'CrossFadeIcon.tsx',
];
export const SETS = {
  MaterialIcons: 'src/app/view/icons/material_icons.json',
  MaterialCommunityIcons: 'src/app/view/icons/material_community_icons.json',
};

function files(dir, keep) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' || name === '__fixtures__' ? [] : files(path, keep);
    return keep(path) ? [path] : [];
  });
}

const isSource = (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path);

// Every quoted word-like literal in the app's sources and the paper components it uses.
export function literals() {
  const sources = [
    ...files(join(root, 'src'), isSource),
    ...PAPER_PARTS.flatMap((part) => {
      const path = join(paper, part);
      return statSync(path).isDirectory() ? files(path, isSource) : [path];
    }),
  ];
  const found = new Set();
  for (const file of sources) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) found.add(m[1]);
  }
  return found;
}

// The reduced map of one set: its glyphs named by a literal, in the full map's order.
export function subset(set, names = literals()) {
  const full = JSON.parse(readFileSync(join(glyphmaps, `${set}.json`), 'utf8'));
  return Object.fromEntries(Object.entries(full).filter(([name]) => names.has(name)));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const names = literals();
  const check = process.argv.includes('--check');
  for (const [set, out] of Object.entries(SETS)) {
    const text = `${JSON.stringify(subset(set, names), null, 2)}\n`;
    const file = join(root, out);
    if (!check) {
      writeFileSync(file, text);
      console.log(`${relative(root, file)}: ${Object.keys(JSON.parse(text)).length} glyphs`);
    } else if (readFileSync(file, 'utf8') !== text) {
      console.log(`${out} is out of date: run node scripts/make-icon-subsets.mjs`);
      process.exitCode = 1;
    }
  }
}
