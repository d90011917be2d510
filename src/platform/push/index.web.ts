import type { PushService } from './types';
import { unavailablePush } from './unavailablePush';

export const pushService: PushService = unavailablePush;
