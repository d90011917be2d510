/*
 * Names the store from the platform at each call; anything but iOS counts as Android.
 */
import { Platform } from 'react-native';

import type { StoreReviewService } from './types';

export const storeReview: StoreReviewService = {
  storePlatform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
};
