import makeQr from 'qrcode-generator';

import { black, white } from '@/app/flavors/color';

// The QR code of a text, worked out on the device (the text is a key to the stay: it goes to no service).

// Light modules around the code, which readers need to find it.
export const QUIET_ZONE = 1;

// The code's modules, row by row (true: dark). The text is encoded as UTF-8 bytes.
export function qrModules(text: string): boolean[][] {
  const qr = makeQr(0, 'M');
  qr.addData(utf8Bytes(text), 'Byte');
  qr.make();
  const count = qr.getModuleCount();
  return Array.from({ length: count }, (_row, row) => Array.from({ length: count }, (_col, col) => qr.isDark(row, col)));
}

// The encoder reads each character as one byte.
function utf8Bytes(text: string): string {
  return encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

// One path of unit-high runs of dark modules, offset by the quiet zone.
export function qrPath(modules: boolean[][]): string {
  let d = '';
  modules.forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < row.length && row[x]) x += 1;
      d += `M${start + QUIET_ZONE} ${y + QUIET_ZONE}h${x - start}v1h-${x - start}z`;
    }
  });
  return d;
}

// The whole drawing as an SVG document: the code and its quiet zone, `extent` units a side.
export function qrSvg(text: string): { svg: string; extent: number } {
  const modules = qrModules(text);
  const extent = modules.length + 2 * QUIET_ZONE;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${extent} ${extent}" shape-rendering="crispEdges">` +
    `<rect width="${extent}" height="${extent}" fill="${white}"/><path d="${qrPath(modules)}" fill="${black}"/></svg>`;
  return { svg, extent };
}

