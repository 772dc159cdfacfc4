import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher';

// A browser opens every address itself: no in-app browser view, so none of its library in the start.
export const linkingLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
