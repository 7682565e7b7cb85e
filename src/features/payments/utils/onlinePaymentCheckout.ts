import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { webCheckoutUrl } from '@/features/payments/utils/checkoutUrl';

// On the web the library sizes a popup from defaults for every feature left unset; blanking
// them gives a plain new tab, and noopener keeps the checkout page from reaching the app.
const NEW_TAB: WebBrowser.WebBrowserOpenOptions = {
  windowFeatures: {
    noopener: 'yes',
    toolbar: '',
    menubar: '',
    location: '',
    resizable: '',
    status: '',
    scrollbars: '',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
  },
};

/**
 * Opens an intent's checkout page in the in-app browser (Custom Tabs on Android, a new tab on
 * the web). Only http and https URLs are handed to it: false, with nothing opened, otherwise.
 */
export async function openCheckout(checkoutUrl: string): Promise<boolean> {
  const url = webCheckoutUrl(checkoutUrl);
  if (url === null) return false;
  await WebBrowser.openBrowserAsync(url, Platform.OS === 'web' ? NEW_TAB : {});
  return true;
}
