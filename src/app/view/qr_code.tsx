import makeQr from 'qrcode-generator';
import Svg, { Path, Rect } from 'react-native-svg';

// A QR code drawn on the device: the text it carries is a key to the stay, so it goes to no service.

// Light modules around the code, which readers need to find it.
const QUIET_ZONE = 1;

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

export function QrCode({ value, size, testID, accessibilityLabel }: { value: string; size: number; testID?: string; accessibilityLabel?: string }) {
  const modules = qrModules(value);
  const extent = modules.length + 2 * QUIET_ZONE;
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${extent} ${extent}`}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
    >
      <Rect x={0} y={0} width={extent} height={extent} fill="#ffffff" />
      <Path d={qrPath(modules)} fill="#000000" />
    </Svg>
  );
}
