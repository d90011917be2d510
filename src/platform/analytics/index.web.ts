import type { CreateAnalyticsClient } from './types';
import { createUnavailableAnalyticsClient } from './unavailableAnalytics';

// No analytics vendor script is loaded in the browser build, so its client never starts.
export const createAnalyticsClient: CreateAnalyticsClient = createUnavailableAnalyticsClient;
