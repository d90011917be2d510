import type { AttributionService } from './types';
import { unavailableAttribution } from './unavailableAttribution';

// No attribution client is linked in the phone or the browser build, so this file serves both.
export const attribution: AttributionService = unavailableAttribution;
