// Draws the flavour's pictures (logos, placeholders, backgrounds, language flags) into assets/images/
// with the local chromium, so that the repository holds their source as well as the files.
// Run once after changing a drawing: node scripts/make-assets.mjs
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const root = join(import.meta.dirname, '..');
const out = join(root, 'assets', 'images');
mkdirSync(out, { recursive: true });

/**
 * The font goes into the page as base64 because setContent gives the page no folder from which a
 * relative font URL could be resolved.
 */
const lato = (weight) =>
  readFileSync(join(root, 'node_modules', '@expo-google-fonts', 'lato', weight, `Lato_${weight}.ttf`)).toString('base64');
/**
 * Only weights 700 and 400 are declared, the two the drawings use; text in another weight needs
 * its own face here.
 */
const fontFaces = `
@font-face { font-family: Lato; font-weight: 700; src: url(data:font/ttf;base64,${lato('700Bold')}); }
@font-face { font-family: Lato; font-weight: 400; src: url(data:font/ttf;base64,${lato('400Regular')}); }`;

const MAIN = '#00bfa1';
const DARK = '#00806c';

// The mark: a house whose door is a key hole.
const mark = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect x="4" y="4" width="92" height="92" rx="22" fill="${MAIN}"/>
  <path d="M50 20 L80 44 L80 80 L20 80 L20 44 Z" fill="#ffffff"/>
  <circle cx="50" cy="55" r="8" fill="${DARK}"/>
  <path d="M46 58 L54 58 L56 72 L44 72 Z" fill="${DARK}"/>
</svg>`;

/**
 * The mark's own svg tags are stripped so that its bare shapes can sit in the group. Its 100-unit
 * box scaled by 1.2 is 120 high and starts at y 20, which leaves 20 above and below in the 160.
 */
const wordmarkSvg = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="160" viewBox="0 0 600 160">
  <g transform="translate(10 20) scale(1.2)">${mark(100).replace(/<\/?svg[^>]*>/g, '')}</g>
  <text x="150" y="95" font-family="Lato, Helvetica, Arial, sans-serif" font-weight="700" font-size="64" fill="#263238">Tavenly</text>
  <text x="152" y="140" font-family="Lato, Helvetica, Arial, sans-serif" font-weight="400" font-size="34" letter-spacing="6" fill="${DARK}">GUEST</text>
</svg>`;

/**
 * Positions are fractions of the size, so the scene stretches with it: at 1600 by 1000 the sun
 * sits at 1248, 250 with radius 80. The second hill is painted over the first. The sun is drawn
 * whatever colours are passed, also over a transparent sky.
 */
const scene = (w, h, sky, hills) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#s)"/>
  <circle cx="${w * 0.78}" cy="${h * 0.25}" r="${h * 0.08}" fill="#fff6d5" opacity="0.9"/>
  <path d="M0 ${h * 0.7} Q ${w * 0.25} ${h * 0.5} ${w * 0.5} ${h * 0.68} T ${w} ${h * 0.62} L ${w} ${h} L 0 ${h} Z" fill="${hills[0]}"/>
  <path d="M0 ${h * 0.82} Q ${w * 0.3} ${h * 0.7} ${w * 0.6} ${h * 0.84} T ${w} ${h * 0.8} L ${w} ${h} L 0 ${h} Z" fill="${hills[1]}"/>
</svg>`;

/**
 * The house keeps its 180 by 160 size and is only centred: at 640 by 420 it moves to 230, 130.
 */
const house = (w, h) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="#e8f7f4"/>
  <g transform="translate(${w / 2 - 90} ${h / 2 - 80})">
    <path d="M90 0 L180 70 L180 160 L0 160 L0 70 Z" fill="${MAIN}" opacity="0.35"/>
    <rect x="70" y="100" width="40" height="60" fill="${MAIN}" opacity="0.6"/>
    <rect x="25" y="85" width="30" height="30" fill="#ffffff"/><rect x="125" y="85" width="30" height="30" fill="#ffffff"/>
  </g>
</svg>`;

/**
 * Each figure takes its colour by index, in the head and again in the body, so both colour lists
 * need an entry for each position. At 640 by 400 the first head is at 128, 168 with radius 48, and
 * its body runs from 48 to 208.
 */
const team = (w, h) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="#d9efe9"/>
  ${[0.2, 0.4, 0.6, 0.8].map((x, i) => `
  <circle cx="${w * x}" cy="${h * 0.42}" r="${h * 0.12}" fill="${['#4f6d7a', '#00a88e', '#c17c5c', '#6a5d8f'][i]}"/>
  <path d="M${w * x - h * 0.2} ${h} Q ${w * x} ${h * 0.5} ${w * x + h * 0.2} ${h} Z" fill="${['#4f6d7a', '#00a88e', '#c17c5c', '#6a5d8f'][i]}"/>`).join('')}
</svg>`;

// Flags at 3:2, simplified where the real one has fine detail.
const stripes = (dir, colours, weights = colours.map(() => 1)) => {
  // Each band gets its weight's share of the flag's side: 80 for 'h', which stacks downwards, or
  // 120 across otherwise. Weights 1, 2, 1 with 'h' give 20, 40 and 20; without weights the bands
  // are equal.
  const total = weights.reduce((a, b) => a + b, 0);
  // The running edge where the next band starts, so the colours must be handled in order.
  let at = 0;
  return colours
    .map((c, i) => {
      const size = (weights[i] / total) * (dir === 'h' ? 80 : 120);
      const rect = dir === 'h' ? `<rect x="0" y="${at}" width="120" height="${size}" fill="${c}"/>` : `<rect x="${at}" y="0" width="${size}" height="80" fill="${c}"/>`;
      at += size;
      return rect;
    })
    .join('');
};
const flag = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">${body}</svg>`;
/**
 * The keys become file names (en.png) in the pictures list. Within a flag later shapes cover
 * earlier ones, which is why each white cross comes before its narrower red one.
 */
const FLAGS = {
  en: flag(`<rect width="120" height="80" fill="#012169"/>
    <path d="M0 0 L120 80 M120 0 L0 80" stroke="#ffffff" stroke-width="16"/>
    <path d="M0 0 L120 80 M120 0 L0 80" stroke="#c8102e" stroke-width="6"/>
    <path d="M60 0 V80 M0 40 H120" stroke="#ffffff" stroke-width="24"/>
    <path d="M60 0 V80 M0 40 H120" stroke="#c8102e" stroke-width="14"/>`),
  es: flag(stripes('h', ['#aa151b', '#f1bf00', '#aa151b'], [1, 2, 1])),
  fr: flag(stripes('v', ['#002395', '#ffffff', '#ed2939'])),
  it: flag(stripes('v', ['#009246', '#ffffff', '#ce2b37'])),
  nl: flag(stripes('h', ['#ae1c28', '#ffffff', '#21468b'])),
  de: flag(stripes('h', ['#000000', '#dd0000', '#ffce00'])),
  ca: flag(stripes('h', ['#fcdd09', '#da121a', '#fcdd09', '#da121a', '#fcdd09', '#da121a', '#fcdd09', '#da121a', '#fcdd09'])),
};


// A decorative QR-like pattern: the three finder squares and a fixed scatter of modules.
const qrModules = (size, x0, y0, cell) => {
  // The seed is fixed and local, so every run and both QR drawings get the same scatter.
  let seed = 7;
  // Steps the seed and scales it to 0 up to, but not including, 1. The first step from 7 gives
  // 1282168116, about 0.597, which is not below 0.48, so the first free cell stays blank.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const parts = [];
  // Three squares of 7, 5 and 3 cells on top of each other, each one cell further in, leave a dark
  // ring around a dark centre.
  const finder = (fx, fy) =>
    `<rect x="${x0 + fx * cell}" y="${y0 + fy * cell}" width="${7 * cell}" height="${7 * cell}" fill="#111"/>` +
    `<rect x="${x0 + (fx + 1) * cell}" y="${y0 + (fy + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${x0 + (fx + 2) * cell}" y="${y0 + (fy + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`;
  // Reserves 8 cells where a finder takes 7, so one blank cell separates it from the scatter. For
  // size 25 the far finders start at 18 and the reserve at 17.
  const inFinder = (i, j) => (i < 8 && j < 8) || (i >= size - 8 && j < 8) || (i < 8 && j >= size - 8);
  // A number is drawn only for cells outside the finders, so changing the reserve or the loop
  // order changes the whole scatter.
  for (let i = 0; i < size; i++)
    for (let j = 0; j < size; j++)
      if (!inFinder(i, j) && next() < 0.48) parts.push(`<rect x="${x0 + i * cell}" y="${y0 + j * cell}" width="${cell}" height="${cell}" fill="#111"/>`);
  return finder(0, 0) + finder(size - 7, 0) + finder(0, size - 7) + parts.join('');
};
/**
 * 25 cells of 10 make 250, and the offset of 25 leaves an even margin in the 300.
 */
const qrCode = `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect width="300" height="300" rx="16" fill="#ffffff"/>${qrModules(25, 25, 25, 10)}
</svg>`;
/**
 * The order makes the grip: hand, then phone, then the thumb over the phone's edge. The 250-wide
 * code scaled by 0.32 is 80 wide, from x 125 to 205, centred on the white screen.
 */
const qrHand = `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <path d="M70 300 L70 210 Q70 180 95 175 L95 120 Q95 105 108 105 Q121 105 121 120 L121 170 L205 170 Q235 170 235 200 L235 300 Z" fill="#f2c9a5"/>
  <rect x="105" y="20" width="120" height="220" rx="18" fill="#263238"/>
  <rect x="113" y="40" width="104" height="180" rx="6" fill="#ffffff"/>
  <g transform="translate(125 85) scale(0.32)">${qrModules(25, 0, 0, 10)}</g>
  <path d="M70 300 L70 235 Q70 215 90 212 L140 205 Q152 204 152 216 Q152 228 140 229 L105 234" fill="#f2c9a5" stroke="#e0b28c" stroke-width="2"/>
</svg>`;
// Plain store buttons in the usual black style; the words are the stores' names.
const storeBadge = (small, big) => `
<svg xmlns="http://www.w3.org/2000/svg" width="270" height="80" viewBox="0 0 270 80">
  <rect x="1" y="1" width="268" height="78" rx="14" fill="#000000" stroke="#a6a6a6" stroke-width="2"/>
  <text x="86" y="32" font-family="Lato, Helvetica, Arial, sans-serif" font-weight="400" font-size="15" fill="#ffffff">${small}</text>
  <text x="84" y="62" font-family="Lato, Helvetica, Arial, sans-serif" font-weight="700" font-size="28" fill="#ffffff">${big}</text>
</svg>`;
/**
 * The icon is added by replacing the closing tag, and stays left of the words, which start at x
 * 84.
 */
const appStoreBadge = storeBadge('Download on the', 'App Store').replace('</svg>', '<path d="M52 16 V50 M38 38 L52 52 L66 38 M36 62 H68" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>');
const playStoreBadge = storeBadge('GET IT ON', 'Google Play').replace('</svg>', '<path d="M36 18 L70 40 L36 62 Z" fill="none" stroke="#ffffff" stroke-width="5" stroke-linejoin="round"/></svg>');

/**
 * File name, drawing, width, height and screenshot type. Width and height must repeat the
 * drawing's own, as they set the viewport and the clip: a smaller pair would cut the picture off.
 */
const pictures = [
  ['tavenly-guest-app-logo-with-words.png', wordmarkSvg, 600, 160, 'png'],
  ['new-tavenly-guest-app-logo.png', mark(256), 256, 256, 'png'],
  ['rental-placeholder-tavenly.png', house(640, 420), 640, 420, 'png'],
  ['tavenly-equip.jpg', team(640, 400), 640, 400, 'jpeg'],
  ['landing-tavenly.png', scene(1600, 1000, ['#bfe9e1', '#f4fbf9'], ['#7fd3c4', '#00bfa1']), 1600, 1000, 'png'],
  ['landing-tavenly-layer.png', scene(1600, 1000, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)'], ['rgba(0,128,108,0.25)', 'rgba(0,128,108,0.45)']), 1600, 1000, 'png'],
  ['qr-code.png', qrCode, 300, 300, 'png'],
  ['qr-code-hand.png', qrHand, 300, 300, 'png'],
  ['appstore.png', appStoreBadge, 270, 80, 'png'],
  ['playstore.png', playStoreBadge, 270, 80, 'png'],
  ...Object.entries(FLAGS).map(([code, svg]) => [`${code}.png`, svg, 120, 80, 'png']),
];

// The SVG files carry no font: their text falls back to Helvetica or Arial where Lato is not
// installed, unlike the PNGs. The trim removes the template's leading line break.
writeFileSync(join(out, 'tavenly-guest-app-logo-with-words.svg'), wordmarkSvg.trim() + '\n');
writeFileSync(join(out, 'tavenly-guest-app-logo.svg'), mark(256).trim() + '\n');

/**
 * playwright-core brings no browser of its own, so chromium must be on the PATH; otherwise `which`
 * fails and the script ends here.
 */
const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const page = await browser.newPage();
for (const [name, svg, width, height, type] of pictures) {
  await page.setViewportSize({ width, height });
  // Without the zero margin the drawing would start off the corner from which the clip is taken.
  await page.setContent(`<style>${fontFaces} html,body{margin:0;background:transparent}</style>${svg}`);
  // Waits for the embedded fonts, or the screenshot could catch the words in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // JPEG has no transparency, so only PNGs drop the page's white background; Playwright accepts a
  // quality for JPEG but not for PNG.
  await page.screenshot({ path: join(out, name), type, omitBackground: type === 'png', clip: { x: 0, y: 0, width, height }, ...(type === 'jpeg' ? { quality: 82 } : {}) });
  console.log(`assets/images/${name}`);
}
await browser.close();

// The logo is also the web page's own start screen (public/), where its bytes come before the app's:
// quantised to a palette when pngquant is installed (apt install pngquant), about half the size.
const logo = join(out, 'tavenly-guest-app-logo-with-words.png');
// The logo is both input and output, hence --force. A failure does not stop the script: the copy
// below then takes the logo as drawn.
try {
  execFileSync('pngquant', ['--quality', '80-100', '--speed', '1', '--strip', '--force', '--output', logo, logo]);
} catch {
  console.log('pngquant is not installed: the logo stays as drawn');
}
// Must follow the quantising, so that public/ gets the smaller file. The public folder has to
// exist, as it is not created here.
copyFileSync(logo, join(root, 'public', 'start-logo.png'));
console.log('public/start-logo.png');
