import { Share } from 'react-native';

import { platformHasShareSheet } from './share_sheet_support';

// The system's share sheet, with a text and no subject.
export interface ShareSheet {
  // False where the platform has none, so that no control offers it.
  available(): boolean;
  share(text: string): Promise<void>;
}

export const nativeShareSheet: ShareSheet = {
  available: platformHasShareSheet,
  async share(text) {
    try {
      await Share.share({ message: text });
    } catch (error) {
      // A browser's share sheet that the guest closed is no failure.
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  },
};
