import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

// Hands an address to the operating system: the can-open test and the plain open.
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

// On iOS a web page opens in the in-app browser view; everything else goes to the app of its scheme.
export const linkingLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    if (Platform.OS === 'ios' && /^https?:/i.test(url)) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    await Linking.openURL(url);
  },
};

// Answers as told and records what it was asked.
export class FakeUrlLauncher implements UrlLauncher {
  // What canOpen answers: a value, or an error it fails with.
  canOpenAnswer: boolean | Error = true;
  // An error that open fails with, if any.
  openError: Error | null = null;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string) {
    this.asked.push(url);
    if (this.canOpenAnswer instanceof Error) throw this.canOpenAnswer;
    return this.canOpenAnswer;
  }

  async open(url: string) {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }
}
