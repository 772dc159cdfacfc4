/**
 * @jest-environment node
 */
// The lint rule that keeps the views on the palette (eslint.config.js), run on snippets placed where it holds.
const path = require('node:path');
const { ESLint } = require('eslint');

// The config is handed in as loaded: ESLint's own loader imports it as a module, which jest's sandbox refuses.
const eslint = new ESLint({ cwd: path.resolve(__dirname, '..'), overrideConfigFile: true, overrideConfig: require('../eslint.config') });

/**
 * Lints the text as if it were the file at filePath, which need not exist: the path decides which
 * parts of the config apply. Gives the line of each report of no-restricted-syntax and drops those
 * of other rules, such as an unused import.
 */
async function paletteFaults(code, filePath) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

const imports = "import { argb, translucent, white } from '@/app/flavors/color';\nimport { View } from 'react-native';\n";

describe('the palette rule', () => {
  it.each([
    ['a hex string', "export const s = { color: '#FFF' };"],
    ['a hex string with alpha', "export const s = { color: '#00000080' };"],
    ['a hex JSX attribute', 'export const v = <View color="#ffffff" />;'],
    ['an rgba in a shadow', "export const s = { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.24)' };"],
    ['an hsl string', "export const s = { color: 'hsl(0, 0%, 100%)' };"],
    ['a colour in template text', 'export const svg = (d: string) => `<path d="${d}" fill="#000000"/>`;'],
    ['an argb number', 'export const c = argb(0xff000000);'],
    ['a translucent number', 'export const c = translucent(0x000000, 0.12);'],
    ['a CSS colour name', "export const s = { backgroundColor: 'Transparent' };"],
  ])('refuses %s in a view', async (_case, line) => {
    // The list must be exactly [3]: a snippet reported twice would give [3, 3] and fail as well.
    expect(await paletteFaults(`${imports}${line}\n`, 'src/app/view/palette_probe.tsx')).toEqual([3]);
  });

  it.each(['src/app/screen/palette_probe.tsx', 'src/app/guest_form/palette_probe.tsx'])('holds in %s too', async (file) => {
    expect(await paletteFaults(`${imports}export const c = argb(0xff000000);\n`, file)).toEqual([3]);
  });

  // The last two rows hold a hex colour and pass because of their path alone: one is a .test.tsx
  // file, the other lies outside the view folders. In the variable row argb gets no literal
  // number, so there is nothing to refuse.
  it.each([
    ['a palette name in a view', 'src/app/view/palette_probe.tsx', 'export const s = { color: white, boxShadow: `0px 1px 4px ${white}` };'],
    ['a colour held in a variable', 'src/app/view/palette_probe.tsx', 'export const c = (n: number) => argb(n);'],
    ['words that only look like colours', 'src/app/view/palette_probe.tsx', "export const s = { icon: 'red-alert', name: 'Whitehall', ref: '#1' };"],
    ['a colour in a view test', 'src/app/view/palette_probe.test.tsx', "export const s = { color: '#ffffff' };"],
    ['a colour outside the views', 'src/app/helper/palette_probe.tsx', "export const s = { color: '#ffffff' };"],
  ])('lets %s pass', async (_case, file, line) => {
    expect(await paletteFaults(`${imports}${line}\n`, file)).toEqual([]);
  });
});
