import { Linking } from 'react-native';

import type { UrlOpener } from './launch_url';

/** The URL launcher on the device (Android always opens outside the app, whatever the mode). */
export const rnUrlOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
