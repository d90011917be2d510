import type { AttributionService } from './types';
import { unavailableAttribution } from './unavailableAttribution';

export const attribution: AttributionService = unavailableAttribution;
