import { Mixpanel } from 'mixpanel-react-native';

import type { CreateAnalyticsClient } from './types';

/** Mixpanel's SDK; the analytics service creates a client only for a project token that is not blank. */
export const createAnalyticsClient: CreateAnalyticsClient = (token, options) => {
  const mixpanel = new Mixpanel(token, options.trackAutomaticEvents);
  return {
    start: () => mixpanel.init(),
    identify: userId => {
      mixpanel.identify(userId).catch(error => console.warn('Mixpanel identify failed:', error));
    },
    track: (eventName, properties) => mixpanel.track(eventName, properties),
  };
};
