/*
 * Checks by which of two ways an address is opened, and that the clipboard wrapper hands back the
 * platform's own boolean. The native modules are mocked, and the expected way is worked out from
 * the platform the tests run on, so the same cases hold on iOS and elsewhere.
 */
import * as ExpoClipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { expoClipboard } from './expo_clipboard';
import { linkingLauncher } from './linking_launcher';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('the phone launcher and clipboard', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://example.com/guide', true],
    ['HTTP://example.com/', true],
    ['tel:+34600000000', false],
    ['mailto:host@example.com', false],
  ])('opens %p in the in-app browser only on iOS and only for a web page', async (url, webPage) => {
    await linkingLauncher.open(url);
    const inApp = Platform.OS === 'ios' && webPage;
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(inApp ? 1 : 0);
    expect(Linking.openURL).toHaveBeenCalledTimes(inApp ? 0 : 1);
  });

  it('puts the text on the clipboard and passes on what the platform answered', async () => {
    (ExpoClipboard.setStringAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(expoClipboard.setText('+34 600 000 000')).resolves.toBe(false);
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('+34 600 000 000');
  });
});
