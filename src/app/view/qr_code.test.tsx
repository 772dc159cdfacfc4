import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

import { QrCode, qrModules } from './qr_code';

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

describe('QrCode', () => {
  it.each([['DEMO-STAY'], ['AB&C 12/x?y=1'], ['Réserva-ñ-7']])('draws a code that a reader decodes as %p', (reference) => {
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
});
