import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

// The linter resolves './qr_code' to the web file, so it takes these two for one module.
// eslint-disable-next-line import/no-duplicates
import { QrCode } from './qr_code';
// eslint-disable-next-line import/no-duplicates
import { QrCode as WebQrCode } from './qr_code.web';
import { qrModules } from './qr_matrix';

// What a reader sees: the drawn path filled on a white page, `scale` pixels a unit, with a margin.
function rasterise(d: string, extent: number, scale = 4, margin = 4) {
  const side = (extent + 2 * margin) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y, run] of d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let px = (Number(x) + margin) * scale; px < (Number(x) + Number(run) + margin) * scale; px++) {
      for (let py = (Number(y) + margin) * scale; py < (Number(y) + 1 + margin) * scale; py++) {
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
      }
    }
  }
  return { pixels, side };
}

const REFERENCES = [['DEMO-STAY'], ['AB&C 12/x?y=1'], ['Réserva-ñ-7']];

describe('QrCode', () => {
  it.each(REFERENCES)('draws a code that a reader decodes as %p', (reference) => {
    render(<QrCode testID="qr" value={reference} size={100} />);
    const svg = screen.getByTestId('qr');
    expect(svg).toHaveProp('width', 100);
    // The drawing spans the code and its quiet zone, scaled to the size.
    const extent: number = svg.props.vbWidth;
    expect(extent).toBe(qrModules(reference).length + 2);
    const path = screen.UNSAFE_root.findAll((node: { props: { d?: unknown } }) => typeof node.props.d === 'string')[0];
    const { pixels, side } = rasterise(path.props.d, extent);
    expect(jsQR(pixels, side, side)?.data).toBe(reference);
  });

  it.each(REFERENCES)('in a browser, shows an SVG document of its own that a reader decodes as %p', (reference) => {
    render(<WebQrCode testID="qr" value={reference} size={100} />);
    const image = screen.getByTestId('qr');
    expect(image.props.style).toMatchObject({ width: 100, height: 100 });
    const uri: string = image.props.source.uri;
    expect(uri.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    const svg = decodeURIComponent(uri.slice(uri.indexOf(',') + 1));
    const extent = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)?.[1]);
    expect(extent).toBe(qrModules(reference).length + 2);
    const { pixels, side } = rasterise(/ d="([^"]+)"/.exec(svg)?.[1] ?? '', extent);
    expect(jsQR(pixels, side, side)?.data).toBe(reference);
  });
});
