/*
 * Puts text on the device's clipboard through expo-clipboard, imported statically.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

export const expoClipboard: Clipboard = {
  setText: (text) => ExpoClipboard.setStringAsync(text),
};
