/*
 * Passes on the system's launch link and unwraps each later url event to its address.
 */
import { Linking } from 'react-native';

import type { IncomingLinks } from './types';

export const incomingLinks: IncomingLinks = {
  appOrigin: null,
  getInitialURL: () => Linking.getInitialURL(),
  addURLListener: listener => {
    const subscription = Linking.addEventListener('url', event => listener(event.url));
    return () => subscription.remove();
  },
};
