import { Share } from 'react-native';

// The system's share sheet, with a text and no subject.
export interface ShareSheet {
  share(text: string): Promise<void>;
}

export const nativeShareSheet: ShareSheet = {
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

export class FakeShareSheet implements ShareSheet {
  shared: string[] = [];

  async share(text: string) {
    this.shared.push(text);
  }
}
