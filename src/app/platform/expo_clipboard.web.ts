import type { Clipboard } from './clipboard';

// Loaded at the first copy, a chunk of its own: the web build's start needs none of it.
export const expoClipboard: Clipboard = {
  setText: async (text) => (await import('expo-clipboard')).setStringAsync(text),
};
