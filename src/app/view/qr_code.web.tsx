import { Image } from 'react-native';

import type { QrCodeProps } from './qr_code';
import { qrSvg } from './qr_matrix';

// The browser draws the SVG document itself: no drawing library in the web build's shared start code.
export function QrCode({ value, size, testID, accessibilityLabel }: QrCodeProps) {
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(qrSvg(value).svg)}`;
  return (
    <Image
      testID={testID}
      source={{ uri, width: size, height: size }}
      style={{ width: size, height: size }}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
    />
  );
}
