import type { CreateAnalyticsClient } from './types';
import { createUnavailableAnalyticsClient } from './unavailableAnalytics';

export const createAnalyticsClient: CreateAnalyticsClient = createUnavailableAnalyticsClient;
