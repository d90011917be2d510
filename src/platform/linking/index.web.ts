import type { IncomingLinks } from './types';

export const incomingLinks: IncomingLinks = {
  appOrigin: typeof window === 'undefined' ? null : window.location.origin,
  // In the browser the app is launched by opening its address, so that address is the launch link.
  getInitialURL: async () => window.location.href,
  // A link opened while the app runs loads a new page, which is a new launch; nothing arrives in between.
  addURLListener: () => () => undefined,
};
