import type { ImageSourcePropType } from 'react-native';

// The flavour's pictures by their asset path (the paths that F holds). The bundler needs each file
// required by a literal path, hence one entry per file; a path without an entry has no picture.
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/appstore.png': require('../../../assets/images/appstore.png'),
  'assets/images/ca.png': require('../../../assets/images/ca.png'),
  'assets/images/de.png': require('../../../assets/images/de.png'),
  'assets/images/en.png': require('../../../assets/images/en.png'),
  'assets/images/es.png': require('../../../assets/images/es.png'),
  'assets/images/fr.png': require('../../../assets/images/fr.png'),
  'assets/images/it.png': require('../../../assets/images/it.png'),
  'assets/images/landing-tavenly-layer.png': require('../../../assets/images/landing-tavenly-layer.png'),
  'assets/images/landing-tavenly.png': require('../../../assets/images/landing-tavenly.png'),
  'assets/images/new-tavenly-guest-app-logo.png': require('../../../assets/images/new-tavenly-guest-app-logo.png'),
  'assets/images/nl.png': require('../../../assets/images/nl.png'),
  'assets/images/playstore.png': require('../../../assets/images/playstore.png'),
  'assets/images/qr-code-hand.png': require('../../../assets/images/qr-code-hand.png'),
  'assets/images/qr-code.png': require('../../../assets/images/qr-code.png'),
  'assets/images/rental-placeholder-tavenly.png': require('../../../assets/images/rental-placeholder-tavenly.png'),
  'assets/images/tavenly-equip.jpg': require('../../../assets/images/tavenly-equip.jpg'),
  'assets/images/tavenly-guest-app-logo-with-words.png': require('../../../assets/images/tavenly-guest-app-logo-with-words.png'),
};

export function assetImage(path: string): ImageSourcePropType | undefined {
  return images[path];
}
