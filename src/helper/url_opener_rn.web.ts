import { Linking } from 'react-native';

import type { UrlOpener } from './launch_url';

/**
 * The browser's launcher. A browser cannot tell whether an app's own link (waze:, whatsapp:,
 * market:) would open anything, so it admits only what it can open itself; the callers of such
 * links then take their web fall-back.
 */
export const rnUrlOpener: UrlOpener = {
  canOpen: async (url) => /^(https?|tel|mailto):/i.test(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
