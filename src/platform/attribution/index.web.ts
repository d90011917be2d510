import type { AttributionService } from './types';
import { unavailableAttribution } from './unavailableAttribution';

// The browser has no attribution client.
export const attribution: AttributionService = unavailableAttribution;
