import Svg, { Path, Rect } from 'react-native-svg';

import { black, white } from '@/app/flavors/color';

import { QUIET_ZONE, qrModules, qrPath } from './qr_matrix';

export interface QrCodeProps {
  value: string;
  size: number;
  testID?: string;
  accessibilityLabel?: string;
}

// A QR code drawn on the device: the text it carries is a key to the stay, so it goes to no service.
export function QrCode({ value, size, testID, accessibilityLabel }: QrCodeProps) {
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
      <Rect x={0} y={0} width={extent} height={extent} fill={white} />
      <Path d={qrPath(modules)} fill={black} />
    </Svg>
  );
}
