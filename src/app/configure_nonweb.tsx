import { View } from 'react-native';

import { services } from '@/app/platform/services';

// The device's locale name in lower case ("fr_fr"); fails when the platform gives none.
export function getPlatformLocale(): string {
  const name = services().device.localeName();
  if (name === null) throw new Error('The platform gives no locale name');
  return name.toLowerCase();
}

// The slot where the wide rental tab would show a map; this build has none there.
export function getMap() {
  return <View />;
}
